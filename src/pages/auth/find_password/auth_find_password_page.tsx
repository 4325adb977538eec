import { Keyboard, StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { AppTextFieldValidators } from '@/common/components/text_field/app_text_field_validators';
import { VxButton } from '@/common/components/vx/vx_button';
import { VxTextField } from '@/common/components/vx/vx_text_field';
import { useController } from '@/common/controllers/use_controller';
import { h, sp } from '@/common/theme/screen_util';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { AuthHeader } from '../auth_frame/auth_header';
import { AuthLayout } from '../auth_frame/auth_layout';
import { AuthFindPasswordController, AuthFindPasswordControllerKey } from './auth_find_password_controller';
import { FindPasswordTexts } from './find_password_texts';

const EMAIL_HINT = 'name@example.com';

/** The forgot-password page of the sign-in flow. */
export const AuthFindPasswordPage = observer(function AuthFindPasswordPage() {
  const controller = useController(AuthFindPasswordControllerKey, (route) => new AuthFindPasswordController(route));
  return (
    <AuthLayout showNavBar title="" testID="auth_find_password_page">
      <AuthHeader
        title={FindPasswordTexts.title()}
        subtitle={FindPasswordTexts.subtitle()}
        titleStyle={styles.title}
        crossAxisAlignment="flex-start"
        alignment="left"
      />
      <View style={styles.field}>
        <VxTextField
          label={FindPasswordTexts.email()}
          hint={EMAIL_HINT}
          controller={controller.email}
          keyboardType="email"
          maxLines={1}
          errorText={controller.emailError}
          validator={(text) => AppTextFieldValidators.email(text)}
          onChanged={(text) => controller.validateEmail(text)}
          testID="auth_find_password_email"
        />
      </View>
      <VxButton
        label={FindPasswordTexts.next()}
        variant="primary"
        size="large"
        fullWidth
        onPressed={() => {
          Keyboard.dismiss();
          void controller.next();
        }}
        testID="auth_find_password_next"
      />
    </AuthLayout>
  );
});

const styles = StyleSheet.create({
  title: { ...VxTextStyles.text3xl, fontSize: sp(32), fontWeight: '700' },
  field: { marginTop: h(32), marginBottom: h(32) },
});
