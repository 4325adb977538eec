import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { currentRouteNames, offAllNamed } from '@/common/route/navigation';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { ResultCodeEnum } from '@/common/services/result_code_enum';

import { AuthEmailArgs } from '@/pages/auth/sign_in_route_args';
import type { CaptchaOpener } from '@/pages/controllers/captcha_opener';
import type { VerifyCodeController } from '@/pages/controllers/verify_code_controller';

import { maskEmail } from './mask_email';
import { UnlockAccountTexts } from './unlock_account_texts';
import { toastUnlockFailure, UnlockMailSender } from './unlock_mail_sender';

export const UnlockAccountResultControllerKey = instanceKey<UnlockAccountResultController>(
  'UnlockAccountResultController',
);

/** Where the unlock e-mail went, its 60-second resend, and the way back to the login page. */
export class UnlockAccountResultController extends RouteArgsMixin<AuthEmailArgs> {
  private readonly _sender: UnlockMailSender;

  constructor(
    route: RouteContext,
    readonly countdown: VerifyCodeController,
    openCaptcha: CaptchaOpener,
  ) {
    super(route, AuthEmailArgs);
    this._sender = new UnlockMailSender(openCaptcha);
  }

  get maskedEmail(): string {
    return maskEmail(this.args.email);
  }

  override onReady(): void {
    this.countdown.startCountdown();
  }

  /** Inert while counting; otherwise asks again and restarts the countdown without waiting for the reply. */
  resend(): void {
    if (this.countdown.isCounting) return;
    void this._sendUnlockMail();
    this.countdown.startCountdown();
  }

  toLogin(): void {
    if (currentRouteNames().at(-1) !== Routes.login) offAllNamed(Routes.login);
  }

  private async _sendUnlockMail(): Promise<void> {
    const outcome = await this._sender.send(this.args.email, () => void this._sendUnlockMail());
    if (!outcome) return;
    if (outcome.reply?.errCode === ResultCodeEnum.success) void showToast(UnlockAccountTexts.sent());
    else toastUnlockFailure(outcome.reply);
  }
}
