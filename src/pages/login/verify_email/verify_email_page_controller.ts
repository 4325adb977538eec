import { AppDialog, AppLoading } from '@/common/components/overlay/feedback';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { runAction } from '@/common/services/run_action';

import { RecoveryNavigation } from '@/pages/auth/recovery_navigation';
import type { CaptchaOpener } from '@/pages/controllers/captcha_opener';
import { CodePageController, RETRY_AFTER_CAPTCHA_MS } from '@/pages/controllers/code_page_controller';
import { CodeTexts } from '@/pages/controllers/code_texts';
import type { VerifyCodeController } from '@/pages/controllers/verify_code_controller';

export const VerifyEmailPageControllerKey = instanceKey<VerifyEmailPageController>('VerifyEmailPageController');

/** The security centre's reset-code page: always a reset code, whatever the purpose says. */
export class VerifyEmailPageController extends CodePageController<VerifyCodeController> {
  private _resetCaptchaToken: string | undefined;

  constructor(
    route: RouteContext,
    countdown: VerifyCodeController,
    private readonly openCaptcha: CaptchaOpener,
  ) {
    super(route, countdown);
  }

  sendCode(): void {
    void this.countdown.sendEmailVerifyCode(undefined, this.email);
  }

  protected submitCode(): Promise<void> {
    return this._verifyResetCode();
  }

  private async _verifyResetCode(): Promise<void> {
    AppLoading.show();
    await runAction(
      async () => {
        const reply = await this.countdown.verifyResetCode(this._resetCaptchaToken, this.email, this.code.text);
        if (reply?.errCode === ResultCodeEnum.success && reply.data) {
          void RecoveryNavigation.toOlderNewPassword(this.email, reply.data.resetToken);
          return;
        }
        if (reply?.errCode === ResultCodeEnum.humanVerify) {
          this._resetCaptchaToken = undefined;
          this.openCaptcha((token) => {
            if (!token) {
              void showToast(CodeTexts.captchaFailed());
              return;
            }
            this._resetCaptchaToken = token;
            this.later(RETRY_AFTER_CAPTCHA_MS, () => void this._verifyResetCode());
          });
          return;
        }
        this.code.clear();
        if (reply?.errCode === ResultCodeEnum.invalidCode && reply.message) {
          AppLoading.hide();
          await AppDialog.showSimpleAlert(reply.message, { confirmText: CodeTexts.confirm() });
        }
      },
      { onSettled: () => AppLoading.hide() },
    );
  }
}
