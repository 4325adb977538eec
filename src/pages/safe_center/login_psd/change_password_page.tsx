import { Pressable, StyleSheet, Text } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { h, sp } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { ChangePasswordController, ChangePasswordControllerKey } from './change_password_controller';
import { LoginPsdTexts as Texts } from './login_password_rules';
import { LoginPasswordField, LoginPasswordFrame } from './widgets/login_password_frame';

/** Replacing the login password with the current one. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const controller = useController(ChangePasswordControllerKey, () => new ChangePasswordController());
  const forgot = (
    <Pressable
      accessibilityRole="link"
      onPress={() => controller.forgotPassword()}
      style={styles.link}
      testID="change_password_forgot"
    >
      <Text style={styles.linkText}>{Texts.forgot()}</Text>
    </Pressable>
  );
  return (
    <LoginPasswordFrame
      title={Texts.changeTitle()}
      notes={Texts.changeNotes()}
      below={forgot}
      onConfirm={() => void controller.confirm()}
      testID="change_password_page"
    >
      <LoginPasswordField
        label={Texts.currentPassword()}
        hint={Texts.hint()}
        controller={controller.currentPasswordController}
        error={controller.currentPasswordError}
        onChanged={(text) => controller.validateOldPassword(text)}
        testID="change_password_current"
      />
      <LoginPasswordField
        label={Texts.newPassword()}
        hint={Texts.hint()}
        controller={controller.newPasswordController}
        error={controller.newPasswordError}
        onChanged={(text) => controller.validatePassword(text)}
        testID="change_password_new"
      />
      <LoginPasswordField
        label={Texts.confirmNewPassword()}
        hint={Texts.hint()}
        controller={controller.confirmPasswordController}
        error={controller.confirmPasswordError}
        onChanged={(text) => controller.validateConfirmPassword(text)}
        testID="change_password_confirm"
      />
    </LoginPasswordFrame>
  );
});

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: h(4) },
  linkText: { ...VxTextStyles.textSm, fontSize: sp(14), color: VxColorPalettes.current.textLink },
});
