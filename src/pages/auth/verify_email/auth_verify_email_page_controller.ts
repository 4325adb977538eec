import { AppDialog, AppLoading } from '@/common/components/overlay/feedback';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BrandConfig } from '@/common/config/brand_config';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { RouteArgsMixin } from '@/common/route/route_args';
import { StandardTexts } from '@/common/services/error_message_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { runAction } from '@/common/services/run_action';
import { ServiceManager } from '@/common/services/service_manager';

import { CodeTexts } from '@/pages/controllers/code_texts';
import { savableLogin } from '@/pages/login/models/login_response_store';
import { SendCodeType } from '@/pages/models/send_code_type';

import { RecoveryNavigation } from '../recovery_navigation';
import { SignInNavigation } from '../sign_in_navigation';
import { AuthVerifyEmailArgs } from '../sign_in_route_args';
import type { AuthVerifyEmailController } from './auth_verify_email_controller';
import { VerifyEmailTexts } from './verify_email_texts';

export const AuthVerifyEmailPageControllerKey = instanceKey<AuthVerifyEmailPageController>('AuthVerifyEmailPageController');

export const CODE_LENGTH = 6;
const FIRST_SEND_DELAY_MS = 100;
const RETRY_AFTER_CAPTCHA_MS = 500;
const REGISTERED_TO_HOME_MS = 2000;

type CaptchaOperation = 'login' | 'register' | 'reset_password';

export type CodePageDeps = {
  countdown: AuthVerifyEmailController;
  openCaptcha: (onResult: (token: string | undefined) => void) => void;
};

/**
 * The e-mail code page: code login, registration or the reset-code check, by the page's purpose.
 * Each operation keeps its own captcha token, which goes with every later attempt of that
 * operation until the server asks for a new challenge.
 */
export class AuthVerifyEmailPageController extends RouteArgsMixin<AuthVerifyEmailArgs> {
  readonly code = new TextEditingController();
  private _loginCaptchaToken: string | undefined;
  private _registerCaptchaToken: string | undefined;
  private _resetCaptchaToken: string | undefined;
  /** A code login was answered with a human check: the next submit opens the challenge first. */
  private _loginNeedsCaptcha = false;

  constructor(
    route: RouteContext,
    private readonly deps: CodePageDeps,
  ) {
    super(route, AuthVerifyEmailArgs);
    this.addDisposer(() => this.code.dispose());
  }

  get countdown(): AuthVerifyEmailController {
    return this.deps.countdown;
  }

  get email(): string {
    return this.args.email;
  }

  get type(): SendCodeType {
    return this.args.type;
  }

  override onInit(): void | Promise<void> {
    const inherited = super.onInit();
    this._later(FIRST_SEND_DELAY_MS, () => this.sendCode());
    return inherited;
  }

  sendCode(): void {
    void this.countdown.sendEmailVerifyCode(undefined, this.email, this.type);
  }

  /** The resend link: inert while counting or while a send is on its way. */
  tapResend(): void {
    if (!this.countdown.isResendBlocked) this.sendCode();
  }

  async submit(): Promise<void> {
    if (this.code.text.length !== CODE_LENGTH) {
      void showToast(CodeTexts.wrongCodeLength());
      return;
    }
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
   * gone: the two share one overlay, so hiding the box later would take the toast with it.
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
        const userStore = container.find(UserStoreKey);
        GlobalState.hasLoginSession = true;
        await userStore.onLogin(savableLogin(reply.data));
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
      if (reply?.errCode === ResultCodeEnum.success && reply.data?.accessToken) {
        await container.find(UserStoreKey).onRegister(reply.data);
        GlobalState.hasLoginSession = true;
        void RecoveryNavigation.toResult(
          VerifyEmailTexts.registered(),
          BrandConfig.replaceAppName(VerifyEmailTexts.registeredMessage()),
        );
        this._later(REGISTERED_TO_HOME_MS, () => container.find(UserStoreKey).toHome(), { evenAfterClose: true });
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
          this._later(RETRY_AFTER_CAPTCHA_MS, () => void this._loginAction());
          return;
        case 'register':
          this._registerCaptchaToken = token;
          this._later(RETRY_AFTER_CAPTCHA_MS, () => void this._registerAction());
          return;
        case 'reset_password':
          this._resetCaptchaToken = token;
          this._later(RETRY_AFTER_CAPTCHA_MS, () => void this._verifyResetCode());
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

  /**
   * A plain timer, cancelled with the page. The hand-over to the main page after registering
   * runs even when the result page's own back gesture closed this page first.
   */
  private _later(ms: number, run: () => void, options: { evenAfterClose?: boolean } = {}): void {
    const timer = setTimeout(run, ms);
    if (!options.evenAfterClose) this.addDisposer(() => clearTimeout(timer));
  }
}
