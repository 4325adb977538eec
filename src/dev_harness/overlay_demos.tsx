import { Text, View } from 'react-native';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppBottomSheet } from '@/common/components/organisms/app_bottom_sheet';
import { AppDialog } from '@/common/components/organisms/app_dialog';
import { AppLoading } from '@/common/components/organisms/app_loading';
import { AppToast } from '@/common/components/organisms/app_toast';
import { useCloseModal } from '@/common/components/overlay/modal_context';
import { AppColors } from '@/common/theme/app_colors';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { harnessState } from './harness_state';

const LONG_TOAST_MS = 60_000;
const LOADING_MS = 60_000;

const gap = { gap: VxSpacing.sm, padding: VxSpacing.md };

export function ToastDemo() {
  return (
    <View style={gap}>
      <AppButton
        text="Info toast"
        onPressed={() => AppToast.show('Payment sent to Alice', LONG_TOAST_MS)}
        testID="harness_toast_info"
      />
      <AppButton
        text="Error toast"
        onPressed={() => AppToast.error('Network error, please try again')}
        testID="harness_toast_error"
      />
      <AppButton
        text="Loading"
        variant={AppButtonVariant.secondary}
        onPressed={() => {
          AppLoading.show('Processing payment');
          setTimeout(() => AppLoading.hide(), LOADING_MS);
        }}
        testID="harness_loading"
      />
    </View>
  );
}

export function DialogDemo() {
  const open = async () => {
    const result = await AppDialog.showConfirm('Delete card', 'This card will be removed from your wallet. Continue?', {
      confirmText: 'Delete',
      confirmColor: AppColors.destructive,
    });
    harnessState.report(`confirm: ${String(result)}`);
  };
  return (
    <View style={gap}>
      <AppButton text="Confirm dialog" onPressed={open} testID="harness_open_dialog" />
    </View>
  );
}

const ACCOUNTS = ['USD account', 'Savings account', 'Business account'] as const;

function AccountRows() {
  const close = useCloseModal();
  return (
    <View>
      <Text style={[VxTextStyles.textXl, { padding: VxSpacing.md }]}>Choose an account</Text>
      {ACCOUNTS.map((account) => (
        <Text
          key={account}
          style={[VxTextStyles.textBody, { paddingHorizontal: VxSpacing.md, paddingVertical: VxSpacing.sm }]}
          onPress={() => close(account)}
          testID={`harness_sheet_${account.split(' ')[0]?.toLowerCase()}`}
        >
          {account}
        </Text>
      ))}
    </View>
  );
}

export function SheetDemo() {
  const open = async () => {
    const result = await AppBottomSheet.show<string>({ children: <AccountRows /> });
    harnessState.report(`sheet: ${result ?? 'none'}`);
  };
  return (
    <View style={gap}>
      <AppButton text="Bottom sheet" onPressed={open} testID="harness_open_sheet" />
    </View>
  );
}
