import { action, makeObservable, observable, runInAction } from 'mobx';

import { FocusNode } from '@/common/components/text_field/focus_node';
import { TextEditingController } from '@/common/components/text_field/text_editing_controller';
import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { BiometricRegisterRequest } from '@/common/models/settings/biometric_models';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { TwoFactorOperationType } from '@/common/models/settings/two_factor_operation_type';
import { BiometricSettingsArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';
import { Routes } from '@/common/route/route_names';
import { verifyRefusalText } from '@/common/services/payment/verify_refusal_text';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { reportActionFailure } from '@/common/services/run_action';
import { logger } from '@/common/utils/app_logger';
import { BiometricType } from '@/common/utils/biometric/biometric_enums';
import type { BiometricInfo } from '@/common/utils/biometric/biometric_records';

import { SecurityVerificationArgs } from '@/pages/common/security_verify/security_verification_args';

import { type BiometricSettingsDeps, defaultBiometricSettingsDeps } from './biometric_settings_steps';
import { BiometricSettingsTexts as Texts } from './biometric_settings_texts';

export const BiometricSettingsControllerKey = instanceKey<BiometricSettingsController>('BiometricSettingsController');

const PASSWORD_LENGTH = 6;
const CLOSE_DELAY_MS = 1500;
/** The platform's prompt errors for a locked sensor, a permanently locked one and nothing enrolled. */
const LOCKED_PROMPT_CODES: readonly number[] = [7, 9, 11];

/** 3 face and fingerprint, 2 face, otherwise 1. */
export function biometricTypeCode(info: BiometricInfo | undefined): number {
  const enrolled = info?.enrolledBiometrics ?? [];
  const hasFace = enrolled.includes(BiometricType.face);
  if (hasFace && enrolled.includes(BiometricType.fingerprint)) return 3;
  return hasFace ? 2 : 1;
}

/**
 * Turns biometric payment on for this device: the payment password (with a second factor when the
 * server asks), a biometric prompt, a new signing key and its registration with the server.
 */
export class BiometricSettingsController extends RouteArgsMixin<BiometricSettingsArgs> {
  biometricInfo: BiometricInfo | undefined = undefined;
  currentStep = 0;
  enteredPassword = '';
  isVerifying = false;
  paymentPasswordToken: string | undefined = undefined;
  readonly passwordController = new TextEditingController();
  readonly pinFocusNode = new FocusNode();

  constructor(
    route: RouteContext,
    private readonly deps: BiometricSettingsDeps = defaultBiometricSettingsDeps,
  ) {
    super(route, BiometricSettingsArgs);
    makeObservable(this, {
      biometricInfo: observable.ref,
      currentStep: observable,
      enteredPassword: observable,
      isVerifying: observable,
      onNumberPressed: action,
      onDeletePressed: action,
      onPinChanged: action,
    });
    this.addDisposer(() => {
      this.passwordController.dispose();
      this.pinFocusNode.dispose();
    });
  }

  override onInit(): void {
    super.onInit();
    runInAction(() => (this.biometricInfo = this.args.biometricInfo));
  }

  /** After the first frame, when the PIN field can take the focus. */
  override onReady(): void {
    this.pinFocusNode.requestFocus();
  }

  onNumberPressed(digit: string): void {
    if (this.isVerifying || this.enteredPassword.length >= PASSWORD_LENGTH) return;
    this._setPassword(this.enteredPassword + digit);
    this.checkInputComplete();
  }

  onDeletePressed(): void {
    if (this.isVerifying || this.enteredPassword === '') return;
    this._setPassword(this.enteredPassword.slice(0, -1));
  }

  /** The PIN field's own change. */
  onPinChanged(text: string): void {
    this.enteredPassword = text;
    this.checkInputComplete();
  }

  checkInputComplete(): void {
    if (!this.isVerifying && this.enteredPassword.length === PASSWORD_LENGTH)
      void this.onPaymentPasswordComplete(this.enteredPassword);
  }

  cancelSettings(): void {
    this.deps.close(false);
  }

  /** "Forgot password?": the second factor for a new payment password, when the server asks for one. */
  async forgotPassword(): Promise<void> {
    const operation = TwoFactorOperationType.changePaymentPassword;
    await this.deps.checkTwoFactorRequired(operation, (methods, recommended) =>
      this.deps.replaceWith(Routes.securityVerification, new SecurityVerificationArgs(methods, recommended, operation)),
    );
  }

  async onPaymentPasswordComplete(password: string, twoFactorToken?: string): Promise<void> {
    if (this.isVerifying) return;
    runInAction(() => (this.isVerifying = true));
    let repeatWith: string | undefined;
    try {
      const outcome = await this.deps.verifyPayPassword(PasswordOperatinoType.enableBiometric, {
        password,
        twoFactorToken,
      });
      const reply = outcome.reply;
      const refusal = verifyRefusalText(outcome);
      if (refusal) this.deps.toast(refusal);
      if (!reply?.verificationToken) return this._clearInput();
      if (reply.requiredTwoFactor === true) {
        const twoFactor = await this.deps.requestTwoFaTokenNew(reply, TwoFactorOperationType.transfer);
        if (twoFactor?.token) repeatWith = twoFactor.token;
        else this.deps.toast(Texts.twoFactorFailed());
        return;
      }
      runInAction(() => {
        this.paymentPasswordToken = reply.verificationToken;
        this.currentStep = 1;
      });
      void this._biometricStep();
    } catch (error) {
      reportActionFailure('❌ 支付密码验证失败', error);
      this._clearInput();
    } finally {
      runInAction(() => (this.isVerifying = false));
      // The repeat carries the verified second factor, as payment authorisation's repeat does.
      if (repeatWith) void this.onPaymentPasswordComplete(password, repeatWith);
    }
  }

  private _setPassword(text: string): void {
    this.enteredPassword = text;
    this.passwordController.setText(text);
  }

  private _clearInput(): void {
    runInAction(() => this._setPassword(''));
  }

  private async _biometricStep(): Promise<void> {
    const { deps } = this;
    try {
      const info = await deps.getFullInfo();
      if (!info.canAuthenticateStrong && info.hasAnyStrongBiometricEnrolled) return deps.toast(Texts.locked());
      if (info.hasAnyStrongBiometricHardware && !info.hasAnyStrongBiometricEnrolled) {
        deps.toast(Texts.notEnrolled());
        return deps.close();
      }
      const result = await deps.authenticate({
        title: Texts.promptTitle(),
        description: Texts.promptDescription(),
        negativeButtonText: Texts.promptCancel(),
        showFallbackButton: false,
      });
      if (result.isSuccess) return await this._keyStep();
      const isLocked =
        info.canAuthenticateStrong && result.errorCode !== undefined && LOCKED_PROMPT_CODES.includes(result.errorCode);
      if (isLocked) return deps.toast(Texts.locked());
      if (!result.isCanceled) deps.toast(Texts.verificationFailed());
      deps.close();
    } catch (error) {
      logger.e('❌ 生物识别验证失败', error);
      deps.toast(Texts.verificationFailed());
      deps.close();
    }
  }

  private async _keyStep(): Promise<void> {
    const { deps } = this;
    try {
      const generated = await deps.keys.generateCurrentUserKey(
        this.biometricInfo?.secureHardware.hasStrongBox === true,
      );
      if (!generated.success) {
        deps.toast(Texts.keyGenerationFailed());
        return deps.close();
      }
      const publicKey = await deps.keys.getCurrentUserPublicKey();
      if (!publicKey) {
        deps.toast(Texts.keyGenerationFailed());
        await deps.keys.deleteCurrentUserKey();
        return deps.close();
      }
      await this._registrationStep(publicKey);
      deps.toast(Texts.enabled());
      await deps.clock.sleep(CLOSE_DELAY_MS);
      deps.close(true);
    } catch (error) {
      logger.e('❌ 生物识别密钥注册失败', error);
      deps.toast(Texts.keyGenerationFailed());
      deps.close();
    }
  }

  /** Raises whenever it does not succeed, after removing the key the server does not know. */
  private async _registrationStep(publicKey: string): Promise<void> {
    const { deps } = this;
    try {
      const token = this.paymentPasswordToken;
      if (!token) throw new Error('no payment password token');
      // Read only to make sure the device can be told apart; the server names the device itself.
      if (!(await deps.getDeviceUniqueId())) throw new Error('no device id');
      const response = await deps.register(
        token,
        new BiometricRegisterRequest(biometricTypeCode(this.biometricInfo), publicKey),
      );
      if (response?.errCode !== ResultCodeEnum.success || !response.data) throw new Error('registration refused');
      if (response.data.deviceId) await deps.saveDeviceId(response.data.deviceId);
    } catch (error) {
      await deps.keys.deleteCurrentUserKey();
      throw error;
    }
  }
}
