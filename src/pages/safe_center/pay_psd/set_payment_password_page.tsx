import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';

import { PayPsdTexts as Texts } from './pay_psd_texts';
import { SetPaymentPasswordControllerKey } from './set_payment_password_controller';
import { PinStepFrame } from './widgets/pin_step_frame';

/** The six-digit payment password, chosen in two steps: first setting, or reset with a two-factor token. */
export const SetPaymentPasswordPage = observer(function SetPaymentPasswordPage() {
  const controller = useController(SetPaymentPasswordControllerKey);
  return (
    <PinStepFrame
      title={Texts.setTitle()}
      controller={controller}
      isLoading={controller.isLoading}
      testID="set_payment_password_page"
    />
  );
});
