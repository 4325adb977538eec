import { instanceKey } from '@/common/global/container';
import { StandardTexts } from '@/common/services/error_message_util';
import { type Clock } from '@/common/utils/clock';

import type { CaptchaOpener } from '@/pages/controllers/captcha_opener';
import { SendCodeCountdown } from '@/pages/controllers/send_code_countdown';
import { checkResetCode } from '@/pages/controllers/verify_code_controller';
import type { SendCodeType } from '@/pages/models/send_code_type';

export const AuthVerifyEmailControllerKey = instanceKey<AuthVerifyEmailController>('AuthVerifyEmailController');

/** The countdown of the e-mail code page: sends a code of any purpose. */
export class AuthVerifyEmailController extends SendCodeCountdown {
  constructor(
    private readonly openCaptcha: CaptchaOpener,
    clock?: Pick<Clock, 'every'>,
  ) {
    super(clock);
  }

  sendEmailVerifyCode(captchaToken: string | undefined, email: string, type: SendCodeType): Promise<void> {
    return this.sendAndCount({
      captchaToken,
      email,
      type,
      openCaptcha: this.openCaptcha,
      resend: (token) => void this.sendEmailVerifyCode(token, email, type),
      fallbackText: StandardTexts.systemError(),
    });
  }

  verifyResetCode(captchaToken: string | undefined, email: string, code: string) {
    return checkResetCode(captchaToken, email, code);
  }
}
