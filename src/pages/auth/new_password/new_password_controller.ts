import { action, makeObservable, observable } from 'mobx';

import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BrandConfig } from '@/common/config/brand_config';
import type { RouteContext } from '@/common/controllers/route_scope';
import { container, instanceKey } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { offAllNamed } from '@/common/route/navigation';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { StandardTexts } from '@/common/services/error_message_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { runAction } from '@/common/services/run_action';
import { ServiceManager } from '@/common/services/service_manager';
import { isStorableTokenSet } from '@/common/store/token_set';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';

import { LoginResponseStore, savableLogin } from '@/pages/login/models/login_response_store';

import { RecoveryNavigation } from '../recovery_navigation';
import { AuthNewPasswordArgs } from '../recovery_route_args';
import { confirmErrorFor, passwordErrorFor } from './new_password_rules';
import { NewPasswordTexts } from './new_password_texts';

export const NewPasswordControllerKey = instanceKey<NewPasswordController>('NewPasswordController');

const SIGN_IN_DELAY_MS = 5000;

/**
 * How the automatic sign-in after a reset ends. The sign-in flow hands the session to the session
 * store and leads back to the login page when it fails; the security centre's older chain keeps
 * the session store's tokens and stays on the result page.
 */
export const ResetSignIn = { signInFlow: 'signInFlow', securityCentre: 'securityCentre' } as const;
export type ResetSignIn = (typeof ResetSignIn)[keyof typeof ResetSignIn];

/** The new-password page of either chain: sets the password with the reset token, then signs in with it. */
export class NewPasswordController extends RouteArgsMixin<AuthNewPasswordArgs> {
  passwordError: string | undefined = undefined;
  confirmError: string | undefined = undefined;
  readonly password = new TextEditingController();
  readonly confirmation = new TextEditingController();

  constructor(
    route: RouteContext,
    private readonly signIn: ResetSignIn,
    private readonly clock: Pick<Clock, 'after'> = systemClock,
  ) {
    super(route, AuthNewPasswordArgs);
    makeObservable(this, {
      passwordError: observable,
      confirmError: observable,
      validatePassword: action,
      validateConfirmPassword: action,
    });
    const onPassword = () => this.validatePassword();
    const onConfirmation = () => this.validateConfirmPassword();
    this.password.addListener(onPassword);
    this.confirmation.addListener(onConfirmation);
    this.addDisposer(() => {
      this.password.removeListener(onPassword);
      this.confirmation.removeListener(onConfirmation);
      this.password.dispose();
      this.confirmation.dispose();
    });
  }

  validatePassword(): void {
    const error = passwordErrorFor(this.password.text);
    if (error !== this.passwordError) this.passwordError = error;
  }

  /** Only a change of the confirmation runs this: a later change of the password alone does not. */
  validateConfirmPassword(): void {
    const error = confirmErrorFor(this.confirmation.text, this.password.text);
    if (error !== this.confirmError) this.confirmError = error;
  }

  async resetPassword(): Promise<void> {
    const password = this.password.text;
    if (password !== this.confirmation.text) {
      void showToast(NewPasswordTexts.mismatch());
      return;
    }
    // The field's own error already says why, unless both fields are empty.
    if (passwordErrorFor(password) !== undefined || password === '') return;
    const { email, resetToken } = this.args;
    await runAction(async () => {
      const isAccepted = await ServiceManager.resetPassword(email, password, resetToken);
      if (!isAccepted) {
        void showToast(NewPasswordTexts.resetFailed());
        return;
      }
      void RecoveryNavigation.toResult(
        NewPasswordTexts.resetDone(),
        BrandConfig.replaceAppName(NewPasswordTexts.resetDoneMessage()),
      );
      this.addDisposer(this.clock.after(SIGN_IN_DELAY_MS, () => void this._signInWith(email, password)));
    });
  }

  private async _signInWith(email: string, password: string): Promise<void> {
    try {
      const reply = await ServiceManager.passwordLogin(email, password);
      const login =
        reply?.errCode === ResultCodeEnum.success && reply.data && isStorableTokenSet(reply.data)
          ? reply.data
          : undefined;
      const userStore = container.find(UserStoreKey);
      if (login) {
        LoginResponseStore.save(login);
        if (this.signIn === ResetSignIn.signInFlow) await userStore.onLogin(savableLogin(login));
        GlobalState.hasLoginSession = true;
        userStore.toHome();
        return;
      }
      if (this.signIn === ResetSignIn.securityCentre) {
        logger.w(`⚠️ 重置密码后自动登录失败: ${reply?.message ?? '无响应'}`);
        return;
      }
      if (!reply) this._backToLoginWithNetworkMessage();
      else offAllNamed(Routes.authLogin);
    } catch (error) {
      logger.e('❌ 重置密码后自动登录出错', error);
      if (this.signIn === ResetSignIn.signInFlow) this._backToLoginWithNetworkMessage();
    }
  }

  // Without an answer the user would otherwise wait on "logging in automatically" for ever.
  private _backToLoginWithNetworkMessage(): void {
    void showToast(StandardTexts.networkError());
    offAllNamed(Routes.authLogin);
  }
}
