import { AppDialog, AppLoading } from '@/common/components/overlay/feedback';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { RouteArgsMixin } from '@/common/route/route_args';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { runAction } from '@/common/services/run_action';

import { RecoveryNavigation } from '@/pages/auth/recovery_navigation';
import { AuthVerifyEmailArgs } from '@/pages/auth/sign_in_route_args';
import { CODE_LENGTH } from '@/pages/auth/verify_email/auth_verify_email_page_controller';
import type { CaptchaOpener } from '@/pages/controllers/captcha_opener';
import { CodeTexts } from '@/pages/controllers/code_texts';
import type { VerifyCodeController } from '@/pages/controllers/verify_code_controller';

export const VerifyEmailPageControllerKey = instanceKey<VerifyEmailPageController>('VerifyEmailPageController');

const FIRST_SEND_DELAY_MS = 100;
const RETRY_AFTER_CAPTCHA_MS = 500;

/** The security centre's reset-code page: always a reset code, whatever the purpose says. */
export class VerifyEmailPageController extends RouteArgsMixin<AuthVerifyEmailArgs> {
  readonly code = new TextEditingController();
  private _resetCaptchaToken: string | undefined;

  constructor(
    route: RouteContext,
    readonly countdown: VerifyCodeController,
    private readonly openCaptcha: CaptchaOpener,
  ) {
    super(route, AuthVerifyEmailArgs);
    this.addDisposer(() => this.code.dispose());
  }

  get email(): string {
    return this.args.email;
  }

  override onInit(): void | Promise<void> {
    const inherited = super.onInit();
    this._later(FIRST_SEND_DELAY_MS, () => this.sendCode());
    return inherited;
  }

  sendCode(): void {
    void this.countdown.sendEmailVerifyCode(undefined, this.email);
  }

  tapResend(): void {
    if (!this.countdown.isResendBlocked) this.sendCode();
  }

  async submit(): Promise<void> {
    if (this.code.text.length !== CODE_LENGTH) {
      void showToast(CodeTexts.wrongCodeLength());
      return;
    }
    await this._verifyResetCode();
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
            this._later(RETRY_AFTER_CAPTCHA_MS, () => void this._verifyResetCode());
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

  private _later(ms: number, run: () => void): void {
    const timer = setTimeout(run, ms);
    this.addDisposer(() => clearTimeout(timer));
  }
}
