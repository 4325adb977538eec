import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import { FocusNode } from '@/common/components/text_field/focus_node';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { h, scaledStyles, sp } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { AuthHeader } from '../auth_frame/auth_header';
import { AuthLayout } from '../auth_frame/auth_layout';
import { AuthPasswordLoginController, AuthPasswordLoginControllerKey } from './auth_password_login_controller';
import { PasswordInputFilter } from './password_input_filter';

const Texts = {
  title: () => tr('密码登录', 'Password login'),
  subtitle: () => tr('请输入登录密码', 'Please enter your login password'),
  label: () => tr('密码', 'password'),
  hint: () => tr('请输入密码', 'Please enter password'),
  forgot: () => tr('忘记密码', 'forgot password'),
  login: () => tr('登录', 'Login'),
  codeLogin: () => tr('邮箱验证登录', 'Email verification login'),
};

const PASSWORD_MAX_LENGTH = 20;
const passwordFilters = [PasswordInputFilter];

/** The password field's focus, checked by the controller each time the field gives it up. */
function usePasswordFocus(controller: AuthPasswordLoginController): FocusNode {
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => {
    const onFocusChange = () => {
      if (!focusNode.hasFocus) controller.checkPasswordOnBlur();
    };
    focusNode.addListener(onFocusChange);
    return () => focusNode.removeListener(onFocusChange);
  }, [controller, focusNode]);
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  return focusNode;
}

/** Signs an existing account in with its login password. */
export const AuthPasswordLoginPage = observer(function AuthPasswordLoginPage() {
  const controller = useController(AuthPasswordLoginControllerKey, (route) => new AuthPasswordLoginController(route));
  const passwordFocus = usePasswordFocus(controller);
  const styles = createStyles();
  const withKeyboardClosed = (action: () => void) => () => {
    Keyboard.dismiss();
    action();
  };

  return (
    <AuthLayout showNavBar title="" testID="auth_password_login_page">
      <AuthHeader
        title={Texts.title()}
        subtitle={Texts.subtitle()}
        titleStyle={styles.title}
        crossAxisAlignment="flex-start"
        alignment="left"
      />
      <View style={styles.field}>
        <VxTextField
          type="password"
          obscureText
          controller={controller.password}
          focusNode={passwordFocus}
          label={Texts.label()}
          labelTrailing={
            <Text
              style={styles.link}
              onPress={withKeyboardClosed(() => controller.openFindPassword())}
              accessibilityRole="link"
              testID="auth_password_login_forgot"
            >
              {Texts.forgot()}
            </Text>
          }
          hint={Texts.hint()}
          maxLines={1}
          maxLength={PASSWORD_MAX_LENGTH}
          inputFormatters={passwordFilters}
          errorText={controller.passwordErrorText}
          validator={(text) => AppTextFieldValidators.password(text)}
          onChanged={() => controller.clearPasswordError()}
          testID="auth_password_login_password"
        />
      </View>
      <VxButton
        label={Texts.login()}
        variant="primary"
        size="large"
        fullWidth
        onPressed={withKeyboardClosed(() => void controller.tapLogin())}
        testID="auth_password_login_submit"
      />
      <View style={styles.gap} />
      <VxButton
        label={Texts.codeLogin()}
        variant="secondary"
        size="large"
        fullWidth
        onPressed={withKeyboardClosed(() => controller.openCodeLogin())}
        testID="auth_password_login_code"
      />
    </AuthLayout>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    title: { ...VxTextStyles.text3xl, fontSize: sp(32), fontWeight: '600' },
    link: { ...VxTextStyles.textBase, color: VxColorPalettes.current.accent },
    field: { marginTop: h(40), marginBottom: h(32) },
    gap: { height: h(12) },
  }),
);
