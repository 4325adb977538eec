import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';

import { PinStepFrame } from '../pay_psd/widgets/pin_step_frame';
import { AtmPsdTexts as Texts } from './atm_psd_texts';
import { SetAtmPasswordControllerKey } from './set_atm_password_controller';

/** A card's new ATM PIN, typed twice: a reset after two-factor verification or a card activation. */
export const SetAtmPasswordPage = observer(function SetAtmPasswordPage() {
  const controller = useController(SetAtmPasswordControllerKey);
  return (
    <PinStepFrame
      title={Texts.setTitle()}
      controller={controller}
      isLoading={controller.isLoading}
      testID="set_atm_password_page"
    />
  );
});
