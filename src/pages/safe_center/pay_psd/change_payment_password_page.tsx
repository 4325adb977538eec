import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';

import { ChangePaymentPasswordControllerKey } from './change_payment_password_controller';
import { PayPsdTexts as Texts } from './pay_psd_texts';
import { ChangePinFrame } from './widgets/change_pin_frame';

/** Replacing the payment password: the current one, the new one and its confirmation. */
export const ChangePaymentPasswordPage = observer(function ChangePaymentPasswordPage() {
  const controller = useController(ChangePaymentPasswordControllerKey);
  return (
    <ChangePinFrame
      title={Texts.changeTitle()}
      controller={controller}
      forgotText={Texts.forgot()}
      testIDs={{ page: 'change_payment_password_page', forgot: 'change_payment_password_forgot' }}
    />
  );
});
