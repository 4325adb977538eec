import { useState } from 'react';
import { ScrollView } from 'react-native';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import { AppTextFieldType } from '@/common/components/text_field/app_text_field_types';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { RecommendManager } from '@/common/utils/recommend_manager';

import { signInAsAlice } from './harness_session';
import { harnessState } from './harness_state';

/** As a result page does: back on the tab page, the suggestion for the amount just paid. */
async function returnHomeAndRecommend(amount: number): Promise<void> {
  container.find(UserStoreKey).toHome();
  harnessState.report('paid');
  await RecommendManager.instance.checkAndShow({ paymentAmount: amount });
  harnessState.report('recommend done');
}

/** A payment authorised by the payment password, then the security suggestion on "/". */
export function RecommendDemo() {
  const [amount] = useState(() => new TextEditingController('1000'));
  const pay = () => {
    const cents = Number.parseInt(amount.text, 10);
    if (!Number.isInteger(cents)) {
      harnessState.report('invalid amount');
      return;
    }
    void UnifyPaymentService.instance.startPayment(
      cents,
      'USD',
      () => harnessState.report('cancel'),
      () => void returnHomeAndRecommend(cents),
      PasswordOperatinoType.payment,
    );
  };
  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Sign in as Alice"
        variant={AppButtonVariant.secondary}
        onPressed={signInAsAlice}
        testID="harness_sign_in"
      />
      <AppTextField
        type={AppTextFieldType.standard}
        label="Amount (cents)"
        controller={amount}
        testID="harness_recommend_amount"
      />
      <AppButton text="Pay and return home" onPressed={pay} testID="harness_recommend_pay" />
      <AppButton
        text="Return home"
        variant={AppButtonVariant.secondary}
        onPressed={() => container.find(UserStoreKey).toHome()}
        testID="harness_recommend_home"
      />
    </ScrollView>
  );
}
