import { Keyboard, StyleSheet } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxButton } from '@/common/components/vx/vx_button';
import { useController } from '@/common/controllers/use_controller';
import { sp } from '@/common/theme/screen_util';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { AuthHeader } from '../auth_frame/auth_header';
import { AuthLayout } from '../auth_frame/auth_layout';
import { NewPasswordController, NewPasswordControllerKey, ResetSignIn } from './new_password_controller';
import { NewPasswordFields } from './new_password_fields';
import { NewPasswordTexts } from './new_password_texts';

/** Sets the new password with the reset token, then signs in with it. */
export const AuthNewPasswordPage = observer(function AuthNewPasswordPage() {
  const controller = useController(
    NewPasswordControllerKey,
    (route) => new NewPasswordController(route, ResetSignIn.signInFlow),
  );
  return (
    <AuthLayout showNavBar title="" testID="auth_new_password_page">
      <AuthHeader
        title={NewPasswordTexts.title()}
        subtitle={NewPasswordTexts.subtitle()}
        titleStyle={styles.title}
        crossAxisAlignment="flex-start"
        alignment="left"
      />
      <NewPasswordFields controller={controller} testID="auth_new_password" />
      <VxButton
        label={NewPasswordTexts.resetButton()}
        variant="primary"
        size="large"
        fullWidth
        onPressed={() => {
          Keyboard.dismiss();
          void controller.resetPassword();
        }}
        testID="auth_new_password_submit"
      />
    </AuthLayout>
  );
});

const styles = StyleSheet.create({
  title: { ...VxTextStyles.text3xl, fontSize: sp(32), fontWeight: '700' },
});
