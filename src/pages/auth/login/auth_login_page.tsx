import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { BrandConfig } from '@/common/config/brand_config';
import { useController } from '@/common/controllers/use_controller';
import { tr } from '@/common/l10n/tr';
import { h, scaledStyles, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { AuthHeader } from '../auth_frame/auth_header';
import { AuthLayout } from '../auth_frame/auth_layout';
import { AuthLoginController, AuthLoginControllerKey } from './auth_login_controller';

const Texts = {
  title: () => tr('登录', 'Login'),
  welcome: () => tr('欢迎来到', 'Welcome to'),
  email: () => tr('邮箱', 'Email'),
  next: () => tr('下一步', 'Next'),
  noAccount: () => tr('还没有账号', 'No account yet'),
  register: () => tr('去注册', 'Go to register'),
};

const EMAIL_HINT = 'name@example.com';

/** The entry of sign-in: the address decides where the user goes next. */
export const AuthLoginPage = observer(function AuthLoginPage() {
  const controller = useController(AuthLoginControllerKey, () => new AuthLoginController());
  const [email] = useState(() => new TextEditingController());
  useEffect(() => () => email.dispose(), [email]);
  const styles = createStyles();

  const submit = () => {
    Keyboard.dismiss();
    void controller.submitEmail(email.text);
  };

  return (
    <AuthLayout showNavBar={false} title="" testID="auth_login_page">
      <View style={styles.topArea} />
      <AuthHeader
        title={Texts.title()}
        subtitle={`${Texts.welcome()} ${BrandConfig.appName}`}
        titleStyle={styles.title}
        crossAxisAlignment="flex-start"
        alignment="left"
      />
      <View style={styles.field}>
        <VxTextField
          controller={email}
          label={Texts.email()}
          hint={EMAIL_HINT}
          keyboardType="email"
          maxLines={1}
          showClear
          errorText={controller.emailErrorText}
          validator={(text) => AppTextFieldValidators.email(text)}
          onChanged={(text) => controller.validateEmail(text)}
          testID="auth_login_email"
        />
      </View>
      <VxButton
        label={Texts.next()}
        variant="primary"
        size="large"
        fullWidth
        onPressed={submit}
        testID="auth_login_next"
      />
      <View style={styles.noAccountRow}>
        <Text style={styles.noAccount}>{`${Texts.noAccount()}？`}</Text>
        <Text
          style={styles.link}
          onPress={() => controller.openRegistration(email.text)}
          accessibilityRole="link"
          testID="auth_login_register"
        >
          {Texts.register()}
        </Text>
      </View>
    </AuthLayout>
  );
});

const createStyles = scaledStyles(() =>
  StyleSheet.create({
    topArea: { height: h(80) },
    title: { ...VxTextStyles.text3xl, fontSize: sp(32), fontWeight: '700' },
    field: { marginTop: h(40), marginBottom: h(32) },
    noAccountRow: { flexDirection: 'row', justifyContent: 'center', marginTop: h(20), gap: w(4) },
    noAccount: { ...VxTextStyles.textBase, color: VxColorPalettes.current.textMuted },
    link: { ...VxTextStyles.textBase, color: VxColorPalettes.current.accent },
  }),
);
