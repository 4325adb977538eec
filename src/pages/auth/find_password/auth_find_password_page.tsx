import { StyleSheet, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { h, sp } from '@/common/theme/screen_util';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { AuthHeader } from '../auth_frame/auth_header';
import { AuthLayout } from '../auth_frame/auth_layout';
import { EmailStepField } from '../shared/email_step_field';
import { SignInNextButton } from '../shared/sign_in_next_button';
import { AuthFindPasswordController, AuthFindPasswordControllerKey } from './auth_find_password_controller';
import { FindPasswordTexts } from './find_password_texts';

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
        <EmailStepField step={controller} label={FindPasswordTexts.email()} testID="auth_find_password_email" />
      </View>
      <SignInNextButton
        label={FindPasswordTexts.next()}
        onPressed={() => controller.next()}
        testID="auth_find_password_next"
      />
    </AuthLayout>
  );
});

const styles = StyleSheet.create({
  title: { ...VxTextStyles.text3xl, fontSize: sp(32), fontWeight: '700' },
  field: { marginTop: h(32), marginBottom: h(32) },
});
