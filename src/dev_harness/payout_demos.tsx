import { View } from 'react-native';

import { AppButton, AppButtonSize, AppButtonVariant } from '@/common/components/atoms/app_button';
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
