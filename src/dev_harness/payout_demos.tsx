import { View } from 'react-native';

import { AppButton, AppButtonSize, AppButtonVariant } from '@/common/components/atoms/app_button';
import { ExternalPayoutArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

/** Stands in for the payout entry's "Records" chip until that page exists. */
export function WithdrawRecordsEntryDemo() {
  return (
    <View style={{ flexDirection: 'row', padding: VxSpacing.md }}>
      <AppButton
        text="Records"
        size={AppButtonSize.small}
        variant={AppButtonVariant.outlined}
        onPressed={() => void NavigationFunctions.toExternalPayoutWithdrawRecords()}
        testID="harness_withdraw_records"
      />
    </View>
  );
}

/** Stands in for the payout entry's UnionPay choice, in both modes, until that page exists. */
export function UnionpayPayoutEntryDemo() {
  const open = (isTransfer: boolean) =>
    void NavigationFunctions.toExternalPayoutUnionpay(new ExternalPayoutArgs(isTransfer, 'unionpay'));
  return (
    <View style={{ flexDirection: 'row', gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Withdraw"
        size={AppButtonSize.small}
        variant={AppButtonVariant.outlined}
        onPressed={() => open(false)}
        testID="harness_unionpay_withdraw"
      />
      <AppButton
        text="Transfer"
        size={AppButtonSize.small}
        variant={AppButtonVariant.outlined}
        onPressed={() => open(true)}
        testID="harness_unionpay_transfer"
      />
    </View>
  );
}
