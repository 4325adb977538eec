import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxNavBar } from '@/common/components/vx/vx_bars';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useController } from '@/common/controllers/use_controller';
import { AppNavigator } from '@/common/route/app_navigator';
import { AppColors } from '@/common/theme/app_colors';
import { h, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { SignInEmailField } from '@/pages/auth/shared/sign_in_email_field';
import { SignInNextButton } from '@/pages/auth/shared/sign_in_next_button';
import { CaptchaPage } from '@/pages/login/captcha_page';
import { emailErrorFor } from '@/pages/login/email_rule';

import { UnlockAccountController, UnlockAccountControllerKey } from './unlock_account_controller';
import { UnlockAccountTexts } from './unlock_account_texts';

// "Next" sends what the page's e-mail rule accepts, so the field shows that rule and no other; an
// empty field is the page's own business when "Next" is tapped.
const unlockEmailCheck = (text: string) => (text === '' ? undefined : emailErrorFor(text));

/** Asks the server to mail the unlock link for a locked account. */
export const UnlockAccountPage = observer(function UnlockAccountPage() {
  const controller = useController(
    UnlockAccountControllerKey,
    (route) => new UnlockAccountController(route, (onResult) => CaptchaPage.showCaptchaDialog(onResult)),
  );
  const p = VxColorPalettes.current;
  return (
    <View style={styles.page} testID="unlock_account_page">
      <VxNavBar title="" onBack={() => AppNavigator.back()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.intro}>
          <VxGlyph name="warning" size={w(62)} color={p.accent} />
          <Text style={styles.title}>{UnlockAccountTexts.title()}</Text>
          <Text style={styles.text}>{UnlockAccountTexts.intro()}</Text>
        </View>
        <SignInEmailField
          label={UnlockAccountTexts.email()}
          hint={UnlockAccountTexts.emailHint()}
          controller={controller.email}
          errorText={controller.loginController.emailErrorText}
          onChanged={(text) => controller.validateEmail(text)}
          validator={unlockEmailCheck}
          testID="unlock_account_email"
        />
        <View style={styles.gap} />
        <SignInNextButton
          label={UnlockAccountTexts.next()}
          onPressed={() => controller.next()}
          testID="unlock_account_next"
        />
      </ScrollView>
    </View>
  );
});

export const unlockStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: w(16), paddingBottom: h(24) },
  intro: { alignItems: 'center', marginTop: h(24), marginBottom: h(32) },
  title: { ...VxTextStyles.textXl, fontSize: sp(20), fontWeight: '600', textAlign: 'center', marginTop: h(16) },
  text: { ...VxTextStyles.textBase, color: VxColorPalettes.current.textMuted, textAlign: 'center', marginTop: h(12) },
  gap: { height: h(32) },
  bold: { fontWeight: '700', color: VxColorPalettes.current.textPrimary },
});
const styles = unlockStyles;
