import { StyleSheet, Text, View } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxButton } from '@/common/components/vx/vx_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useController } from '@/common/controllers/use_controller';
import { instanceKey } from '@/common/global/container';
import { h, sp, w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';
import { VxTextStyles } from '@/common/theme/vx/vx_text_styles';

import { verifyEmailButtonTitle, VerifyEmailTexts } from '@/pages/auth/verify_email/verify_email_texts';
import { VerifyCodeController } from '@/pages/controllers/verify_code_controller';
import { CodeSection } from '@/pages/controllers/widgets/code_section';

import { CaptchaPage } from '../captcha_page';
import { OlderPageFrame } from '../widgets/older_page_frame';
import { VerifyEmailPageController, VerifyEmailPageControllerKey } from './verify_email_page_controller';

const ResetCountdownKey = instanceKey<VerifyCodeController>('VerifyCodeController');
const openCaptcha = (onResult: (token: string | undefined) => void) => CaptchaPage.showCaptchaDialog(onResult);

/** The security centre's reset-code page. */
export const VerifyEmailPage = observer(function VerifyEmailPage() {
  const countdown = useController(ResetCountdownKey, () => new VerifyCodeController(openCaptcha));
  const controller = useController(
    VerifyEmailPageControllerKey,
    (route) => new VerifyEmailPageController(route, countdown, openCaptcha),
  );
  const p = VxColorPalettes.current;
  return (
    <OlderPageFrame testID="verify_email_page">
      <View style={styles.header}>
        <VxGlyph name="info" size={w(50)} color={p.accent} />
        <Text style={styles.title}>{VerifyEmailTexts.title()}</Text>
        <Text style={styles.text}>
          {`${VerifyEmailTexts.sentTo()} `}
          <Text style={styles.email}>{controller.email}</Text>
          {` ${VerifyEmailTexts.checkIt()}`}
        </Text>
      </View>
      <CodeSection
        code={controller.code}
        countdown={countdown}
        onResend={() => controller.tapResend()}
        testID="verify_email"
      />
      <VxButton
        label={verifyEmailButtonTitle(controller.args.type)}
        variant="primary"
        size="large"
        fullWidth
        onPressed={() => void controller.submit()}
        testID="verify_email_submit"
      />
    </OlderPageFrame>
  );
});

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  title: { ...VxTextStyles.text3xl, fontSize: sp(32), fontWeight: '700', marginTop: h(16) },
  text: {
    ...VxTextStyles.textBase,
    color: VxColorPalettes.current.textSecondary,
    marginTop: h(16),
    textAlign: 'center',
  },
  email: { fontWeight: '700', color: VxColorPalettes.current.textPrimary },
});
