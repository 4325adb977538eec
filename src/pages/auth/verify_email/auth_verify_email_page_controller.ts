import { AppDialog, AppLoading } from '@/common/components/overlay/feedback';
import { BrandConfig } from '@/common/config/brand_config';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { StandardTexts } from '@/common/services/error_message_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { runAction } from '@/common/services/run_action';
import { ServiceManager } from '@/common/services/service_manager';
import { isStorableTokenSet } from '@/common/store/token_set';
import { type Clock } from '@/common/utils/clock';

import { CodePageController, RETRY_AFTER_CAPTCHA_MS } from '@/pages/controllers/code_page_controller';
import { CodeTexts } from '@/pages/controllers/code_texts';
import { savableLogin } from '@/pages/login/models/login_response_store';
import { SendCodeType } from '@/pages/models/send_code_type';

import { RecoveryNavigation } from '../recovery_navigation';
import { SignInNavigation } from '../sign_in_navigation';
import type { AuthVerifyEmailController } from './auth_verify_email_controller';
import { VerifyEmailTexts } from './verify_email_texts';

export const AuthVerifyEmailPageControllerKey = instanceKey<AuthVerifyEmailPageController>(
  'AuthVerifyEmailPageController',
);

const REGISTERED_TO_HOME_MS = 2000;

type CaptchaOperation = 'login' | 'register' | 'reset_password';

export type CodePageDeps = {
  countdown: AuthVerifyEmailController;
  openCaptcha: (onResult: (token: string | undefined) => void) => void;
  clock?: Pick<Clock, 'after'>;
};

/**
 * The e-mail code page: code login, registration or the reset-code check, by the page's purpose.
 * Each operation keeps its own captcha token, which goes with every later attempt of that
 * operation until the server asks for a new challenge.
 */
export class AuthVerifyEmailPageController extends CodePageController<AuthVerifyEmailController> {
  private _loginCaptchaToken: string | undefined;
  private _registerCaptchaToken: string | undefined;
  private _resetCaptchaToken: string | undefined;
  /** A code login was answered with a human check: the next submit opens the challenge first. */
  private _loginNeedsCaptcha = false;

  constructor(
    route: RouteContext,
    private readonly deps: CodePageDeps,
  ) {
    super(route, deps.countdown, deps.clock);
  }

  get type(): SendCodeType {
    return this.args.type;
  }

  sendCode(): void {
    void this.countdown.sendEmailVerifyCode(undefined, this.email, this.type);
  }

  protected async submitCode(): Promise<void> {
    switch (this.type) {
      case SendCodeType.login:
        if (this._loginNeedsCaptcha) this._handleCaptchaRequired('login');
        else await this._loginAction();
        return;
      case SendCodeType.register:
        await this._registerAction();
        return;
      case SendCodeType.resetPassword:
        await this._verifyResetCode();
        return;
    }
  }

  /**
   * Runs one operation under the loading box. A text it hands back is toasted once the box is
   * gone: a toast takes the box's place, and the box covers the whole operation.
   */
  private async _withLoading(operation: () => Promise<string | undefined>): Promise<void> {
    AppLoading.show();
    const toast = await runAction(operation, { onSettled: () => AppLoading.hide() });
    if (toast) void showToast(toast);
  }

  private _loginAction(): Promise<void> {
    return this._withLoading(async (): Promise<string | undefined> => {
      const reply = await ServiceManager.codeLogin(this._loginCaptchaToken, this.code.text, this.email, this.type);
      if (reply?.errCode === ResultCodeEnum.success && reply.data) {
        // A success without a token set that can be stored signs nobody in.
        if (!isStorableTokenSet(reply.data)) return StandardTexts.systemError();
        const userStore = container.find(UserStoreKey);
        await userStore.onLogin(savableLogin(reply.data));
        GlobalState.hasLoginSession = true;
        userStore.toHome();
        return undefined;
      }
      switch (reply?.errCode) {
        case ResultCodeEnum.humanVerify:
          this._loginCaptchaToken = undefined;
          this._loginNeedsCaptcha = true;
          this._handleCaptchaRequired('login');
          return undefined;
        case ResultCodeEnum.accountSecurityAbnormal:
          this.code.clear();
          AppLoading.hide();
          await this._offerUnlock();
          return undefined;
        case ResultCodeEnum.invalidCode:
          this.code.clear();
          await this._showInvalidCodeDialog(reply.message ?? '');
          return undefined;
        default:
          // A locked IP lands here too: its message is the toast.
          this.code.clear();
          return reply?.message;
      }
    });
  }

  private _registerAction(): Promise<void> {
    return this._withLoading(async (): Promise<string | undefined> => {
      const reply = await ServiceManager.register(
        this._registerCaptchaToken,
        this.code.text,
        this.email,
        this.args.referralCode ?? '',
        this.type,
      );
      if (reply?.errCode === ResultCodeEnum.success && reply.data && isStorableTokenSet(reply.data)) {
        await container.find(UserStoreKey).onRegister(reply.data);
        GlobalState.hasLoginSession = true;
        void RecoveryNavigation.toResult(
          VerifyEmailTexts.registered(),
          BrandConfig.replaceAppName(VerifyEmailTexts.registeredMessage()),
        );
        // Runs even when the result page's own back gesture closed this page first.
        this.later(REGISTERED_TO_HOME_MS, () => container.find(UserStoreKey).toHome(), { evenAfterClose: true });
        return undefined;
      }
      if (reply?.errCode === ResultCodeEnum.humanVerify) {
        this._registerCaptchaToken = undefined;
        this._handleCaptchaRequired('register');
        return undefined;
      }
      this.code.clear();
      if (reply?.errCode !== ResultCodeEnum.invalidCode) return reply?.message ?? StandardTexts.systemError();
      await this._showInvalidCodeDialog(reply.message ?? '');
      return undefined;
    });
  }

  private _verifyResetCode(): Promise<void> {
    return this._withLoading(async (): Promise<undefined> => {
      const reply = await this.countdown.verifyResetCode(this._resetCaptchaToken, this.email, this.code.text);
      if (reply?.errCode === ResultCodeEnum.success && reply.data) {
        void RecoveryNavigation.toNewPassword(this.email, reply.data.resetToken);
        return undefined;
      }
      if (reply?.errCode === ResultCodeEnum.humanVerify) {
        this._resetCaptchaToken = undefined;
        this._handleCaptchaRequired('reset_password');
        return undefined;
      }
      this.code.clear();
      if (reply?.errCode === ResultCodeEnum.invalidCode) await this._showInvalidCodeDialog(reply.message ?? '');
      return undefined;
    });
  }

  private _handleCaptchaRequired(operation: CaptchaOperation): void {
    this.deps.openCaptcha((token) => {
      if (!token) {
        void showToast(CodeTexts.captchaFailed());
        return;
      }
      switch (operation) {
        case 'login':
          this._loginCaptchaToken = token;
          this._loginNeedsCaptcha = false;
          this.later(RETRY_AFTER_CAPTCHA_MS, () => void this._loginAction());
          return;
        case 'register':
          this._registerCaptchaToken = token;
          this.later(RETRY_AFTER_CAPTCHA_MS, () => void this._registerAction());
          return;
        case 'reset_password':
          this._resetCaptchaToken = token;
          this.later(RETRY_AFTER_CAPTCHA_MS, () => void this._verifyResetCode());
          return;
      }
    });
  }

  private async _showInvalidCodeDialog(message: string): Promise<void> {
    if (!message) return;
    AppLoading.hide();
    await AppDialog.showSimpleAlert(message, { confirmText: CodeTexts.confirm() });
  }

  private async _offerUnlock(): Promise<void> {
    const isConfirmed = await AppDialog.showConfirm(undefined, VerifyEmailTexts.accountAbnormal(), {
      confirmText: VerifyEmailTexts.unlock(),
      cancelText: VerifyEmailTexts.cancel(),
    });
    if (isConfirmed === true && !this.isClosed) void SignInNavigation.toUnlockAccount(this.email);
  }
}
