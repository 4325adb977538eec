import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';

import { LoginPsdTexts as Texts } from './login_password_rules';
import { SetPasswordController, SetPasswordControllerKey } from './set_password_controller';
import { LoginPasswordField, LoginPasswordFrame } from './widgets/login_password_frame';

/** A first login password for an account that has none. */
export const SetPasswordPage = observer(function SetPasswordPage() {
  const controller = useController(SetPasswordControllerKey, () => new SetPasswordController());
  return (
    <LoginPasswordFrame
      title={Texts.setTitle()}
      notes={Texts.setNotes()}
      onConfirm={() => void controller.confirm()}
      testID="set_password_page"
    >
      <LoginPasswordField
        label={Texts.password()}
        hint={Texts.hint()}
        controller={controller.passwordController}
        error={controller.passwordError}
        onChanged={(text) => controller.validatePassword(text)}
        testID="set_password_password"
      />
      <LoginPasswordField
        label={Texts.confirmPassword()}
        hint={Texts.hintAgain()}
        controller={controller.confirmPasswordController}
        error={controller.confirmPasswordError}
        onChanged={(text) => controller.validateConfirmPassword(text)}
        testID="set_password_confirm_password"
      />
    </LoginPasswordFrame>
  );
});
