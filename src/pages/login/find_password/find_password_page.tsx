import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { useController } from '@/common/controllers/use_controller';
import { h, sp } from '@/common/theme/screen_util';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { FindPasswordTexts } from '@/pages/auth/find_password/find_password_texts';
import { EmailStepField } from '@/pages/auth/shared/email_step_field';
import { SignInNextButton } from '@/pages/auth/shared/sign_in_next_button';

import { OlderPageFrame } from '../widgets/older_page_frame';
import { PasswordController, PasswordControllerKey } from './password_controller';

/** The forgot-password page the security centre opens with the signed-in address. */
export const FindPassword = observer(function FindPassword() {
  const controller = useController(PasswordControllerKey, (route) => new PasswordController(route));
  return (
    <OlderPageFrame testID="find_password_page">
      <Text style={styles.title}>{FindPasswordTexts.title()}</Text>
      <Text style={styles.subtitle}>{FindPasswordTexts.subtitle()}</Text>
      <View style={styles.field}>
        <EmailStepField step={controller} label={FindPasswordTexts.email()} testID="find_password_email" />
      </View>
      <SignInNextButton
        label={FindPasswordTexts.next()}
        onPressed={() => controller.next()}
        testID="find_password_next"
        keepsKeyboard
      />
    </OlderPageFrame>
  );
});

export const olderPageStyles = StyleSheet.create({
  title: { ...VxTextStyles.text3xl, fontSize: sp(32), fontWeight: '700' },
  subtitle: { ...VxTextStyles.textBase, marginTop: h(24) },
  field: { marginTop: h(32), marginBottom: h(32) },
});
const styles = olderPageStyles;
