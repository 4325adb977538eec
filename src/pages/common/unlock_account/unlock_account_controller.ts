import { runInAction } from 'mobx';

import { showCustomerAlert } from '@/common/components/custom_widget/customer_alert_show';
import { AppLoading } from '@/common/components/overlay/feedback';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { LoginControllerKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { RouteArgsMixin } from '@/common/route/route_args';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { type Clock, systemClock } from '@/common/utils/clock';

import { RecoveryNavigation } from '@/pages/auth/recovery_navigation';
import { AuthEmailArgs } from '@/pages/auth/sign_in_route_args';
import type { CaptchaOpener } from '@/pages/controllers/captcha_opener';
import { invalidEmailText, isValidSignInEmail } from '@/pages/login/email_rule';

import { UnlockAccountTexts } from './unlock_account_texts';
import { toastUnlockFailure, UnlockMailSender } from './unlock_mail_sender';

export const UnlockAccountControllerKey = instanceKey<UnlockAccountController>('UnlockAccountController');

/** The first unlock page: the address of the locked account, then the unlock e-mail. */
export class UnlockAccountController extends RouteArgsMixin<AuthEmailArgs> {
  readonly email = new TextEditingController();
  private readonly _sender: UnlockMailSender;

  constructor(route: RouteContext, openCaptcha: CaptchaOpener, clock: Pick<Clock, 'after'> = systemClock) {
    super(route, AuthEmailArgs);
    this._sender = new UnlockMailSender(openCaptcha);
    this.addDisposer(() => {
      this.email.dispose();
      // After the frame, so the sign-in page underneath does not show a stale error.
      clock.after(0, () => runInAction(() => (this.loginController.emailErrorText = undefined)));
    });
  }

  /** The long-lived e-mail check; its error is what the field shows. */
  get loginController() {
    return container.find(LoginControllerKey);
  }

  override onInit(): void {
    super.onInit();
    if (this.args.email !== '') this.email.setText(this.args.email);
  }

  /** Every change checks the text as typed, untrimmed. */
  validateEmail(text: string): void {
    this.loginController.validateEmail(text);
  }

  async next(): Promise<void> {
    const email = this.email.text.trim();
    if (email === '') {
      this.loginController.validateEmail(email);
      return;
    }
    if (!isValidSignInEmail(email)) {
      void showToast(invalidEmailText());
      return;
    }
    if (this.loginController.emailErrorText === undefined) await this._sendUnlockMail(email);
  }

  private async _sendUnlockMail(email: string): Promise<void> {
    AppLoading.show();
    const outcome = await this._sender.send(email, () => void this._sendUnlockMail(email));
    // Hidden before any toast: the loading box and the toast share one overlay.
    AppLoading.hide();
    if (!outcome) return;
    const { reply } = outcome;
    if (reply?.errCode === ResultCodeEnum.success) {
      void showToast(UnlockAccountTexts.sent());
      void RecoveryNavigation.toUnlockAccountResult(email);
      return;
    }
    if (reply?.errCode === ResultCodeEnum.emailNotExit) {
      await showCustomerAlert({ title: UnlockAccountTexts.noUser(), confirmTitle: UnlockAccountTexts.retry() });
      return;
    }
    toastUnlockFailure(reply);
  }
}
