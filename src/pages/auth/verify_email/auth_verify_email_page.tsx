import { Keyboard } from 'react-native';

import { observer } from 'mobx-react-lite';

import { VxButton } from '@/common/components/vx/vx_button';
import { VxGlyph } from '@/common/components/vx/vx_glyph';
import { useController } from '@/common/controllers/use_controller';
import { w } from '@/common/theme/screen_util';
import { VxColorPalettes } from '@/common/theme/vx/vx_color_palette';

import { CodeSection } from '@/pages/controllers/widgets/code_section';

import { AuthHeader } from '../auth_frame/auth_header';
import { AuthLayout } from '../auth_frame/auth_layout';
import { AuthCaptchaPage } from '../captcha/auth_captcha_page';
import { AuthVerifyEmailController, AuthVerifyEmailControllerKey } from './auth_verify_email_controller';
import { AuthVerifyEmailPageController, AuthVerifyEmailPageControllerKey } from './auth_verify_email_page_controller';
import { verifyEmailButtonTitle, VerifyEmailTexts } from './verify_email_texts';

const openCaptcha = (onResult: (token: string | undefined) => void) => AuthCaptchaPage.showCaptchaDialog(onResult);

/** The e-mail code page of code login, registration and the reset-code check. */
export const AuthVerifyEmailPage = observer(function AuthVerifyEmailPage() {
  const countdown = useController(AuthVerifyEmailControllerKey, () => new AuthVerifyEmailController(openCaptcha));
  const controller = useController(
    AuthVerifyEmailPageControllerKey,
    (route) => new AuthVerifyEmailPageController(route, { countdown, openCaptcha }),
  );
  return (
    <AuthLayout showNavBar title="" testID="auth_verify_email_page">
      <AuthHeader
        image={<VxGlyph name="info" size={w(50)} color={VxColorPalettes.current.accent} />}
        title={VerifyEmailTexts.title()}
        subtitle={`${VerifyEmailTexts.sentTo()} ${controller.email} ${VerifyEmailTexts.checkIt()}`}
        crossAxisAlignment="center"
        alignment="center"
      />
      <CodeSection
        code={controller.code}
        countdown={countdown}
        onResend={() => controller.tapResend()}
        testID="auth_verify_email"
      />
      <VxButton
        label={verifyEmailButtonTitle(controller.type)}
        variant="primary"
        size="large"
        fullWidth
        onPressed={() => {
          Keyboard.dismiss();
          void controller.submit();
        }}
        testID="auth_verify_email_submit"
      />
    </AuthLayout>
  );
});
