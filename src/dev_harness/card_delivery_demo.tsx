import { ScrollView } from 'react-native';

import { AppButton } from '@/common/components/atoms/app_button';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { MailCardAddressArgs } from '@/pages/bank_card/apply_bank_card/mail_card_address/mail_card_address_args';

import { harnessState } from './harness_state';

/** The applicant's card applications, and the address replacement with its fee, which no page opens. */
export function CardDeliveryDemo() {
  const updateAndPay = async () => {
    const detailModel = await ServiceManager.getCardApplyDetailStatus(5002);
    if (!detailModel) {
      harnessState.report('no detailed status');
      return;
    }
    void AppNavigator.toNamed(Routes.mailCardAddress, { args: new MailCardAddressArgs({ detailModel }) });
  };
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Card progress"
        onPressed={() => void AppNavigator.toNamed(Routes.cardProgressList)}
        testID="harness_card_progress"
      />
      <AppButton text="Update address and pay" onPressed={() => void updateAndPay()} testID="harness_update_and_pay" />
    </ScrollView>
  );
}
