import { useState } from 'react';
import { ScrollView } from 'react-native';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppTextField } from '@/common/components/text_field/app_text_field';
import { AppTextFieldType } from '@/common/components/text_field/app_text_field_types';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { DioUtil } from '@/common/services/dio_util';
import { UnifyPaymentService } from '@/common/services/payment/unify_payment_service';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';

import { signInAs } from './harness_session';
import { harnessState } from './harness_state';

type Authorised = { token: string; operation: PasswordOperatinoType; amount: number };

const OPERATIONS = Object.values(PasswordOperatinoType) as readonly string[];

/** Presents the token to the sandbox's checking route, as a money endpoint would receive it. */
async function presentToken(authorised: Authorised): Promise<string> {
  const response = await DioUtil.instance.request('/__sandbox/payment-token/check', {
    data: { operation_type: authorised.operation, amount: authorised.amount },
    payPswToken: authorised.token,
  });
  return response?.errCode === ResultCodeEnum.success ? 'token accepted' : 'token refused';
}

/** Starts one payment authorisation with the typed details and shows how it ended. */
export function PaymentDemo() {
  const [fields] = useState(() => ({
    amount: new TextEditingController('1234'),
    operation: new TextEditingController(PasswordOperatinoType.payment),
    orderId: new TextEditingController('o1'),
    title: new TextEditingController('Pay to Bob'),
  }));
  const [authorised, setAuthorised] = useState<Authorised>();

  const start = () => {
    const amount = Number.parseInt(fields.amount.text, 10);
    const operation = fields.operation.text;
    if (!Number.isInteger(amount) || !OPERATIONS.includes(operation)) {
      harnessState.report('invalid amount or operation');
      return;
    }
    const payment = { amount, operation: operation as PasswordOperatinoType };
    harnessState.report('started');
    void UnifyPaymentService.instance.startPayment(
      amount,
      'USD',
      () => harnessState.report('cancel'),
      (token, authType) => {
        const done = { ...payment, token };
        setAuthorised(done);
        void presentToken(done).then((checked) => harnessState.report(`success ${authType} · ${checked}`));
      },
      payment.operation,
      fields.orderId.text || undefined,
      fields.title.text || undefined,
    );
  };

  return (
    <ScrollView contentContainerStyle={{ gap: VxSpacing.sm, padding: VxSpacing.md }}>
      <AppButton
        text="Sign in as Alice"
        variant={AppButtonVariant.secondary}
        onPressed={() => signInAs('alice@example.com')}
        testID="harness_sign_in"
      />
      <AppButton
        text="Sign in as Newbie"
        variant={AppButtonVariant.secondary}
        onPressed={() => signInAs('newbie@example.com')}
        testID="harness_sign_in_newbie"
      />
      <AppTextField
        type={AppTextFieldType.standard}
        label="Amount (cents)"
        controller={fields.amount}
        testID="harness_payment_amount"
      />
      <AppTextField
        type={AppTextFieldType.standard}
        label="Operation"
        controller={fields.operation}
        testID="harness_payment_operation"
      />
      <AppTextField
        type={AppTextFieldType.standard}
        label="Order id"
        controller={fields.orderId}
        testID="harness_payment_order"
      />
      <AppTextField
        type={AppTextFieldType.standard}
        label="Title"
        controller={fields.title}
        testID="harness_payment_title"
      />
      <AppButton text="Start payment" onPressed={start} testID="harness_payment_start" />
      <AppButton
        text="Present the token again"
        variant={AppButtonVariant.secondary}
        onPressed={() =>
          authorised && void presentToken(authorised).then((checked) => harnessState.report(`again · ${checked}`))
        }
        testID="harness_payment_present_again"
      />
    </ScrollView>
  );
}
