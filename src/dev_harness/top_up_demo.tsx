import { View } from 'react-native';

import { VxButton } from '@/common/components/vx/vx_button';
import { AppNavigator } from '@/common/route/app_navigator';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import {
  BankCardRechargePageArgs,
  RechargeEntryType,
} from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_args';
import { RechargeRoutes } from '@/pages/bank_card/bank_card_recharge/recharge_routes';

/** Stands in for the home page's "Top Up" quick action until the home page opens the top-up. */
export function TopUpDemo() {
  return (
    <View style={{ padding: VxSpacing.md }}>
      <VxButton
        label="Top Up"
        variant="primary"
        size="large"
        onPressed={() =>
          void AppNavigator.toNamed(RechargeRoutes.list, {
            args: new BankCardRechargePageArgs(RechargeEntryType.toWallet),
          })
        }
        testID="harness_top_up"
      />
    </View>
  );
}
