// The kit's feedback entry points, gathered for callers outside the kit.
export { AppBottomSheet } from '../organisms/app_bottom_sheet';
export { AppDialog } from '../organisms/app_dialog';
export { AppLoading } from '../organisms/app_loading';
export { AppToast } from '../organisms/app_toast';
