export { mediaPicker } from './media_picker';
export type { MediaPickerPort, PhotoLimits } from './types';
