import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppDialog, AppLoading, AppToast } from '@/common/components/overlay/feedback';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { RouteArgsMixin } from '@/common/route/route_args';
import type { ApiResponse } from '@/common/services/api_response';
import { StandardTexts } from '@/common/services/error_message_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { runAction } from '@/common/services/run_action';
import { ServiceManager } from '@/common/services/service_manager';
import { isStorableTokenSet } from '@/common/store/token_set';
import { logger } from '@/common/utils/app_logger';

import type { LoginResponse } from '@/pages/login/models/login_response';
import { savableLogin } from '@/pages/login/models/login_response_store';

import { AuthCaptchaPage } from '../captcha/auth_captcha_page';
import { endedWithoutVerdict, noVerdictText } from '../shared/sign_in_notice';
import { SignInNavigation } from '../sign_in_navigation';
import { AuthEmailArgs } from '../sign_in_route_args';
import { NewDeviceLogin } from './new_device_handover';

export const AuthPasswordLoginControllerKey = instanceKey<AuthPasswordLoginController>('AuthPasswordLoginController');

export const PasswordLoginTexts = {
  enterPassword: () => tr('请输入密码', 'Please enter password'),
  captchaFailed: () => tr('人机验证失败', 'Human machine verification failed'),
  confirm: () => tr('确定', 'Confirm'),
  unlockAccount: () => tr('解除锁定', 'Unlock Account'),
  cancel: () => tr('取消', 'Cancel'),
};

/** The password login: one login per tap, with the human check and the new-device hand-over around it. */
export class AuthPasswordLoginController extends RouteArgsMixin<AuthEmailArgs> {
  passwordErrorText: string | undefined = undefined;
  /** The last solved challenge's token: it goes with every later login of this page. */
  captchaToken: string | undefined = undefined;
  /** The server asked for a human check and no token has been obtained since. */
  needCaptcha = false;
  readonly password = new TextEditingController();

  constructor(route: RouteContext) {
    super(route, AuthEmailArgs);
    makeObservable(this, {
      passwordErrorText: observable,
      needCaptcha: observable,
      clearPasswordError: action,
      checkPasswordOnBlur: action,
    });
    this.addDisposer(() => this.password.dispose());
  }

  get email(): string {
    return this.args.email;
  }

  /** Any edit takes the error away. */
  clearPasswordError(): void {
    if (this.passwordErrorText !== undefined) this.passwordErrorText = undefined;
  }

  checkPasswordOnBlur(): void {
    this.passwordErrorText = this.password.text.trim() === '' ? PasswordLoginTexts.enterPassword() : undefined;
  }

  /** "Login": the human check first while the server still wants one. */
  async tapLogin(): Promise<void> {
    if (this.needCaptcha) {
      this._openCaptcha();
      return;
    }
    await this.login();
  }

  async login(): Promise<void> {
    if (this.password.text.trim() === '') {
      runInAction(() => (this.passwordErrorText = PasswordLoginTexts.enterPassword()));
      return;
    }
    AppLoading.show();
    // The notice is shown once the loading box is gone: the two share one overlay.
    const notice = await runAction(() => this._sendLogin(), { onSettled: () => AppLoading.hide() });
    if (notice) void showToast(notice);
  }

  openCodeLogin(): void {
    void SignInNavigation.toVerifyEmail(this.email, 'login');
  }

  openFindPassword(): void {
    void SignInNavigation.toFindPassword(this.email);
  }

  /** The human check's answer: a token repeats the login with it, anything else keeps the check pending. */
  onCaptchaResult = (token: string | undefined): void => {
    if (token) {
      this.captchaToken = token;
      runInAction(() => (this.needCaptcha = false));
      void this.login();
      return;
    }
    void AppToast.show(PasswordLoginTexts.captchaFailed());
    this.captchaToken = undefined;
  };

  /** A notice to show once the loading box is gone; the typed password stays with it. */
  private async _sendLogin(options: { twoFactorToken?: string } = {}): Promise<string | undefined> {
    const reply = await ServiceManager.passwordLogin(this.email, this.password.text, {
      captcha: this.captchaToken,
      twoFactorToken: options.twoFactorToken,
    });
    if (!reply) return undefined;
    if (endedWithoutVerdict(reply)) return noVerdictText(reply);
    // A sign-in the server still wants verified never completes here, whatever the code.
    if (reply.data?.requiredVerificationCode === true) {
      if (!options.twoFactorToken) return this._handOverNewDevice(reply.data);
      logger.w('⚠️ 二次验证后服务器仍要求验证，登录终止');
      return undefined;
    }
    return this._handleReply(reply);
  }

  // A success without a token set that can be stored (no access token, expiry out of range)
  // signs nobody in, and nothing of it is kept.
  private _isUsableLogin(login: LoginResponse | undefined): login is LoginResponse {
    return login !== undefined && isStorableTokenSet(login);
  }

  private async _handleReply(reply: ApiResponse<LoginResponse>): Promise<string | undefined> {
    switch (reply.errCode) {
      case ResultCodeEnum.success:
        if (!this._isUsableLogin(reply.data)) return StandardTexts.systemError();
        await this._completeSignIn(reply.data);
        return undefined;
      case ResultCodeEnum.invalidEmailOrPassword:
        this.password.clear();
        AppLoading.hide();
        if (!this.isClosed)
          await AppDialog.showSimpleAlert(reply.message ?? '', { confirmText: PasswordLoginTexts.confirm() });
        return undefined;
      case ResultCodeEnum.accountSecurityAbnormal:
        this.password.clear();
        AppLoading.hide();
        await this._offerUnlock(reply.message ?? '');
        return undefined;
      case ResultCodeEnum.humanVerify:
        runInAction(() => (this.needCaptcha = true));
        this.captchaToken = undefined;
        this._openCaptcha();
        return undefined;
      default:
        // Any other refusal: no other page or layer tells the user why the sign-in failed.
        this.password.clear();
        return reply.message || StandardTexts.systemError();
    }
  }

  private async _completeSignIn(reply: LoginResponse): Promise<void> {
    const userStore = container.find(UserStoreKey);
    await userStore.onLogin(savableLogin(reply));
    GlobalState.hasLoginSession = true;
    userStore.toHome();
  }

  // The second factor answers with a token; the login is then sent again with it and completes.
  private async _handOverNewDevice(reply: LoginResponse): Promise<string | undefined> {
    AppLoading.hide();
    const twoFactorToken = await NewDeviceLogin.handover(reply, this.email);
    if (!twoFactorToken || this.isClosed) return undefined;
    AppLoading.show();
    return this._sendLogin({ twoFactorToken });
  }

  private async _offerUnlock(message: string): Promise<void> {
    if (this.isClosed) return;
    const isConfirmed = await AppDialog.showConfirm(message, message, {
      confirmText: PasswordLoginTexts.unlockAccount(),
      cancelText: PasswordLoginTexts.cancel(),
    });
    if (isConfirmed === true && !this.isClosed) void SignInNavigation.toUnlockAccount(this.email);
  }

  private _openCaptcha(): void {
    AuthCaptchaPage.showCaptchaDialog(this.onCaptchaResult);
  }
}
