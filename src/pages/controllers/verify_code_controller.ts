import type { ApiResponse } from '@/common/services/api_response';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type Clock } from '@/common/utils/clock';

import { SendCodeType } from '@/pages/models/send_code_type';
import type { VerifyResetCodeModel } from '@/pages/models/verify_reset_code_model';

import type { CaptchaOpener } from './captcha_opener';
import { DEFAULT_RESEND_SECONDS, SendCodeCountdown } from './send_code_countdown';

/** Checks a password-reset code; a thrown error is logged and reads as no result. */
export async function checkResetCode(
  captchaToken: string | undefined,
  email: string,
  code: string,
): Promise<ApiResponse<VerifyResetCodeModel> | undefined> {
  try {
    return await ServiceManager.verifyResetCode(captchaToken, email, code);
  } catch (error) {
    logger.e('❌ 校验重置验证码失败', error);
    return undefined;
  }
}

/**
 * The shared countdown of the code pages outside the new sign-in flow (older recovery pages,
 * unlock result, two-factor and phone binding); it can also send and check a password-reset code.
 */
export class VerifyCodeController extends SendCodeCountdown {
  /** `openCaptcha` is the older human-verification dialog. */
  constructor(
    private readonly openCaptcha: CaptchaOpener,
    clock?: Pick<Clock, 'every'>,
  ) {
    super(clock);
  }

  startCountdown(): void {
    this.startCountdownWithSeconds(DEFAULT_RESEND_SECONDS);
  }

  /** Always a "reset_password" code; a failure without a reply shows nothing. */
  sendEmailVerifyCode(captchaToken: string | undefined, email: string): Promise<void> {
    return this.sendAndCount({
      captchaToken,
      email,
      type: SendCodeType.resetPassword,
      openCaptcha: this.openCaptcha,
      resend: (token) => void this.sendEmailVerifyCode(token, email),
      fallbackText: '',
    });
  }

  verifyResetCode(captchaToken: string | undefined, email: string, code: string) {
    return checkResetCode(captchaToken, email, code);
  }
}
