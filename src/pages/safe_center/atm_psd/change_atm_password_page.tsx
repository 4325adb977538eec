import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';

import { ChangePinFrame } from '../pay_psd/widgets/change_pin_frame';
import { AtmPsdTexts as Texts } from './atm_psd_texts';
import { ChangeAtmPasswordControllerKey } from './change_atm_password_controller';

/** Replacing a card's ATM PIN: the current one, the new one and its confirmation. */
export const ChangeAtmPasswordPage = observer(function ChangeAtmPasswordPage() {
  const controller = useController(ChangeAtmPasswordControllerKey);
  return (
    <ChangePinFrame
      title={Texts.changeTitle()}
      controller={controller}
      forgotText={Texts.forgot()}
      testIDs={{ page: 'change_atm_password_page', forgot: 'change_atm_password_forgot' }}
    />
  );
});
