import { action, makeObservable, observable, runInAction } from 'mobx';

import { TwoFactorAuthService } from '@/common/api/settings/two_factor_auth_service';
import { AppLoading } from '@/common/components/overlay/feedback';
import { FocusNode } from '@/common/components/text_field/focus_node';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { TwoFactorOperationType } from '@/common/models/settings/two_factor_operation_type';
import { AppNavigator } from '@/common/route/app_navigator';
import { Routes } from '@/common/route/route_names';
import { verifyRefusalText } from '@/common/services/payment/verify_refusal_text';
import { ServiceManager } from '@/common/services/service_manager';
import type { VerifyPayPasswordOutcome } from '@/common/services/service_manager/payment_endpoints';
import { logger } from '@/common/utils/app_logger';

import { SecurityVerificationArgs } from '@/pages/common/security_verify/security_verification_args';

import { PasswordlessPaymentTexts as Texts } from './passwordless_payment_texts';

export const PasswordlessPaymentControllerKey = instanceKey<PasswordlessPaymentController>(
  'PasswordlessPaymentController',
);

export const PASSWORD_LENGTH = 6;

/** What the page closes with: the token after a passed check, false after the back arrow. */
export type PasswordlessPaymentResult = { result: true; token: string } | { result: false };

export type PasswordlessPaymentDeps = {
  verifyPayPassword: (password: string, twoFactorToken: string | undefined) => Promise<VerifyPayPasswordOutcome>;
  requestTwoFaTokenNew: typeof TwoFactorAuthService.requestTwoFaTokenNew;
  checkTwoFactorRequired: TwoFactorAuthService['checkTwoFactorRequired'];
  close: (result: PasswordlessPaymentResult) => void;
  replaceWithSecurityVerification: (args: SecurityVerificationArgs) => void;
};

const defaultDeps: PasswordlessPaymentDeps = {
  verifyPayPassword: (password, twoFactorToken) =>
    ServiceManager.verifyPayPassword(PasswordOperatinoType.enablePasswordless, { password, twoFactorToken }),
  requestTwoFaTokenNew: (reply, operation) => TwoFactorAuthService.requestTwoFaTokenNew(reply, operation),
  checkTwoFactorRequired: (operation, onMethods, callbacks) =>
    TwoFactorAuthService.instance.checkTwoFactorRequired(operation, onMethods, callbacks),
  close: (result) => AppNavigator.back(result),
  replaceWithSecurityVerification: (args) => void AppNavigator.offNamed(Routes.securityVerification, args),
};

/**
 * The first step of turning passwordless payment on: the payment password is checked for
 * "enable_passwordless", and the page hands the token it earned to its opener. It changes no setting.
 */
export class PasswordlessPaymentController extends BaseController {
  readonly passwordController = new TextEditingController();
  readonly pinFocusNode = new FocusNode();
  enteredPassword = '';
  isVerifying = false;
  paymentPasswordToken: string | undefined = undefined;

  constructor(private readonly deps: PasswordlessPaymentDeps = defaultDeps) {
    super();
    makeObservable<PasswordlessPaymentController, '_clearInput'>(this, {
      enteredPassword: observable,
      isVerifying: observable,
      paymentPasswordToken: observable,
      onNumberPressed: action,
      onDeletePressed: action,
      _clearInput: action,
    });
    // Every change of the field's text, the keypad's too, is the field's change callback.
    const onTextChanged = () => this._onPinChanged(this.passwordController.text);
    this.passwordController.addListener(onTextChanged);
    this.addDisposer(() => {
      this.passwordController.removeListener(onTextChanged);
      this.passwordController.dispose();
      this.pinFocusNode.dispose();
    });
  }

  onNumberPressed(digit: string): void {
    if (this.isVerifying || this.enteredPassword.length >= PASSWORD_LENGTH) return;
    this.enteredPassword += digit;
    this.passwordController.setText(this.enteredPassword);
  }

  onDeletePressed(): void {
    if (this.isVerifying || this.enteredPassword.length === 0) return;
    this.enteredPassword = this.enteredPassword.slice(0, -1);
    this.passwordController.setText(this.enteredPassword);
  }

  checkInputComplete(): void {
    if (!this.isVerifying && this.enteredPassword.length === PASSWORD_LENGTH)
      void this.onPaymentPasswordComplete(this.enteredPassword);
  }

  /** The check; single-flight through `isVerifying`, repeated once with the token of a second factor. */
  async onPaymentPasswordComplete(password: string, twoFactorToken?: string): Promise<void> {
    if (this.isVerifying) return;
    runInAction(() => (this.isVerifying = true));
    AppLoading.show();
    // Toasts share the loading overlay's place, so the check's toast waits for the hide.
    let toast: string | undefined;
    try {
      toast = await this._verify(password, twoFactorToken);
    } catch (error) {
      logger.e('❌ 免密支付密码验证失败', error);
      this._clearInput();
      toast = Texts.changeFailed();
    } finally {
      runInAction(() => (this.isVerifying = false));
      AppLoading.hide();
    }
    if (toast) void showToast(toast);
  }

  cancelSettings(): void {
    this.deps.close({ result: false });
  }

  /** "Forgot password?": a required second factor leads on to setting a new payment password. */
  forgotPassword(): void {
    const operation = TwoFactorOperationType.changePaymentPassword;
    void this.deps.checkTwoFactorRequired(operation, (methods, recommendedMethod) =>
      this.deps.replaceWithSecurityVerification(new SecurityVerificationArgs(methods, recommendedMethod, operation)),
    );
  }

  override onReady(): void {
    this.pinFocusNode.requestFocus();
  }

  /** One verify-password call and what follows it; answers the toast to show. */
  private async _verify(password: string, twoFactorToken: string | undefined): Promise<string | undefined> {
    const outcome = await this.deps.verifyPayPassword(password, twoFactorToken);
    const { reply, message } = outcome;
    const token = reply?.verificationToken;
    if (!reply || !token) {
      this._clearInput();
      return verifyRefusalText(outcome);
    }
    if (reply.requiredTwoFactor === true) {
      const twoFactor = await this.deps.requestTwoFaTokenNew(reply, TwoFactorOperationType.transfer);
      if (!twoFactor?.token) return Texts.twoFactorFailed();
      runInAction(() => (this.isVerifying = false));
      await this.onPaymentPasswordComplete(password, twoFactor.token);
      return message;
    }
    runInAction(() => (this.paymentPasswordToken = token));
    return this._requestOpenPasswordless() ?? message;
  }

  private _onPinChanged(text: string): void {
    runInAction(() => (this.enteredPassword = text));
    this.checkInputComplete();
  }

  /** Closes the page with the token; answers the toast when there is none. */
  private _requestOpenPasswordless(): string | undefined {
    const token = this.paymentPasswordToken;
    if (!token) return Texts.changeFailed();
    this.deps.close({ result: true, token });
    return undefined;
  }

  private _clearInput(): void {
    this.enteredPassword = '';
    this.passwordController.clear();
  }
}
