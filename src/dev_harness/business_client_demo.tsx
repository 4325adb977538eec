import { ScrollView } from 'react-native';

import { AppButton } from '@/common/components/atoms/app_button';
import { AppNavigator } from '@/common/route/app_navigator';
import { EnterpriseInfoArgs, ExternalPayoutArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { Routes } from '@/common/route/route_names';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

/** Stands in for the business home's actions and the enterprise profile's entries until those pages exist. */
export function BusinessClientDemo() {
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Top Up"
        onPressed={() => void AppNavigator.toNamed(Routes.businessRecharge)}
        testID="harness_open_business_recharge"
      />
      <AppButton
        text="Transfer"
        onPressed={() => void NavigationFunctions.toBusinessClientHomeTransfer()}
        testID="harness_open_business_transfer"
      />
      <AppButton
        text="Withdraw"
        onPressed={() => void NavigationFunctions.toBusinessClientHomeWithdraw()}
        testID="harness_open_business_withdraw"
      />
      <AppButton
        text="Receive"
        onPressed={() => void NavigationFunctions.toBusinessClientHomeReceive()}
        testID="harness_open_business_receive"
      />
      <AppButton
        text="Personal Transfer Records"
        onPressed={() => void NavigationFunctions.toExternalPayoutTransferRecords()}
        testID="harness_open_personal_transfer_records"
      />
      <AppButton
        text="Personal Alipay Transfer"
        onPressed={() => void NavigationFunctions.toExternalPayoutAlipay(new ExternalPayoutArgs(true, 'alipay'))}
        testID="harness_open_personal_alipay_transfer"
      />
      <AppButton
        text="Company Information"
        onPressed={() => void AppNavigator.toNamed(Routes.enterpriseInfo, { args: new EnterpriseInfoArgs() })}
        testID="harness_open_enterprise_info"
      />
      <AppButton
        text="Agent Centre"
        onPressed={() => void NavigationFunctions.toAgentCenter()}
        testID="harness_open_agent_center"
      />
    </ScrollView>
  );
}
