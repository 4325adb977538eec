import { makeObservable, observable, runInAction } from 'mobx';

import { AppDialog } from '@/common/components/overlay/feedback';
import { BaseController } from '@/common/controllers/base_controller';
import { container, instanceKey } from '@/common/global/container';
import { showToast } from '@/common/global/shortcuts';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';
import { type AuthenticateOptions, BiometricChecker } from '@/common/utils/biometric/biometric_checker';
import type { AuthenticationResult, BiometricInfo } from '@/common/utils/biometric/biometric_records';
import { PaymentPasswordNavigator } from '@/common/utils/payment_password_navigator';
import { SafeCenterControllerKey } from '@/common/utils/safe_center_controller_key';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { AppLockSettingsTexts as Texts } from './app_lock_texts';

export const AppLockSettingsPageControllerKey = instanceKey<AppLockSettingsPageController>(
  'AppLockSettingsPageController',
);

/** The prompt's error codes of a sensor the device has locked after too many tries. */
const LOCKED_SENSOR_CODES: readonly number[] = [7, 9, 11];

export type AppLockSettingsDeps = {
  getFullInfo(): Promise<BiometricInfo>;
  authenticate(options: AuthenticateOptions): Promise<AuthenticationResult>;
  isPayPasswordSet(): Promise<boolean>;
  navigateToPaymentPassword(): Promise<unknown>;
  confirmDisablePassword(): Promise<boolean | undefined>;
};

const defaultDeps: AppLockSettingsDeps = {
  getFullInfo: () => BiometricChecker.getFullInfo(),
  authenticate: (options) => BiometricChecker.authenticate(options),
  async isPayPasswordSet() {
    try {
      const reply = await ServiceManager.getSecurityConfig();
      return reply?.errCode === ResultCodeEnum.success && reply.data?.payPasswordSet === true;
    } catch (error) {
      logger.e('❌ 获取安全配置失败', error);
      return false;
    }
  },
  navigateToPaymentPassword: () => PaymentPasswordNavigator.navigateToPaymentPassword(),
  confirmDisablePassword: () =>
    AppDialog.showConfirm(Texts.disableTitle(), Texts.disableMessage(), {
      confirmText: Texts.disableBoth(),
      cancelText: Texts.cancel(),
      barrierDismissible: false,
    }),
};

/** The two unlock methods of the app lock; each switch shows only what has been stored. */
export class AppLockSettingsPageController extends BaseController {
  biometricInfo: BiometricInfo | undefined = undefined;
  isBioUnlockEnabled = false;
  isPasswordUnlockEnabled = false;
  isPayPasswordSet = false;
  /** One switch change at a time, so a quick second tap cannot race the first. */
  private _isChanging = false;

  constructor(private readonly deps: AppLockSettingsDeps = defaultDeps) {
    super();
    makeObservable(this, {
      biometricInfo: observable.ref,
      isBioUnlockEnabled: observable,
      isPasswordUnlockEnabled: observable,
      isPayPasswordSet: observable,
    });
  }

  get canUseBiometric(): boolean {
    return this.biometricInfo?.hasAnyStrongBiometricHardware ?? false;
  }

  handlePasswordToggle(value: boolean): Promise<void> {
    return this._change(() => (value ? this._enablePasswordUnlock() : this._showDisablePasswordDialog()));
  }

  handleBioToggle(value: boolean): Promise<void> {
    return this._change(() => (value ? this._enableBioUnlock() : this._disableBioUnlock()));
  }

  override async onInit(): Promise<void> {
    await this._loadBiometricInfo();
    await this._loadSettings();
  }

  private async _change(operation: () => Promise<void>): Promise<void> {
    if (this._isChanging) return;
    this._isChanging = true;
    try {
      await operation();
    } finally {
      this._isChanging = false;
      container.findOrNull(SafeCenterControllerKey)?.checkAppLockStatus();
    }
  }

  private async _loadBiometricInfo(): Promise<void> {
    try {
      const info = await this.deps.getFullInfo();
      runInAction(() => (this.biometricInfo = info));
    } catch (error) {
      logger.e('❌ 获取生物识别信息失败', error);
    }
  }

  private async _loadSettings(): Promise<void> {
    const isPayPasswordSet = await this.deps.isPayPasswordSet();
    runInAction(() => {
      this.isBioUnlockEnabled = SPUtil.getBool(SPNames.unlockBioEnabled);
      this.isPasswordUnlockEnabled = SPUtil.getBool(SPNames.unlockPasswordEnabled);
      this.isPayPasswordSet = isPayPasswordSet;
    });
  }

  /** True once a payment password is set, after leading the user to set one when needed. */
  private async _ensurePayPassword(): Promise<boolean> {
    if (this.isPayPasswordSet) return true;
    void showToast(Texts.payPasswordNotSet());
    if ((await this.deps.navigateToPaymentPassword()) !== true) return false;
    await this._loadSettings();
    return this.isPayPasswordSet;
  }

  private async _enablePasswordUnlock(): Promise<void> {
    await this._loadSettings();
    if (!(await this._ensurePayPassword())) return;
    await SPUtil.setString(SPNames.unlockPassword, '');
    await SPUtil.setBool(SPNames.unlockPasswordSet, false);
    await SPUtil.setBool(SPNames.unlockPasswordEnabled, true);
    runInAction(() => (this.isPasswordUnlockEnabled = true));
    void showToast(Texts.passwordEnabled());
  }

  private async _showDisablePasswordDialog(): Promise<void> {
    if ((await this.deps.confirmDisablePassword()) === true) await this._disablePasswordUnlock();
  }

  private async _disablePasswordUnlock(): Promise<void> {
    await SPUtil.setBool(SPNames.unlockBioEnabled, false);
    await SPUtil.setBool(SPNames.unlockPasswordEnabled, false);
    await SPUtil.setString(SPNames.unlockPassword, '');
    await SPUtil.setBool(SPNames.unlockPasswordSet, false);
    this._clearLockData();
    runInAction(() => {
      this.isBioUnlockEnabled = false;
      this.isPasswordUnlockEnabled = false;
    });
    void showToast(Texts.passwordDisabled());
  }

  private async _enableBioUnlock(): Promise<void> {
    let info: BiometricInfo;
    try {
      info = await this.deps.getFullInfo();
    } catch (error) {
      logger.e('❌ 获取生物识别信息失败', error);
      void showToast(Texts.bioFailed());
      return;
    }
    if (info.hasAnyStrongBiometricHardware && !info.hasAnyStrongBiometricEnrolled) {
      void showToast(Texts.notEnrolled());
      return;
    }
    const result = await this._prompt();
    if (!result?.isSuccess) {
      this._reportFailedPrompt(info, result);
      return;
    }
    if (!(await this._ensurePayPassword())) return;
    await SPUtil.setBool(SPNames.unlockBioEnabled, true);
    runInAction(() => (this.isBioUnlockEnabled = true));
    void showToast(Texts.bioEnabled());
  }

  private async _prompt(): Promise<AuthenticationResult | undefined> {
    try {
      return await this.deps.authenticate({
        title: Texts.verifyTitle(),
        description: Texts.verifyDescription(),
        negativeButtonText: Texts.cancel(),
        showFallbackButton: true,
        fallbackButtonText: Texts.retry(),
      });
    } catch (error) {
      logger.e('❌ 生物识别验证异常', error);
      return undefined;
    }
  }

  private _reportFailedPrompt(info: BiometricInfo, result: AuthenticationResult | undefined): void {
    const errorCode = result?.errorCode;
    if (info.canAuthenticateStrong && errorCode !== undefined && LOCKED_SENSOR_CODES.includes(errorCode)) {
      void showToast(Texts.bioLocked());
      return;
    }
    if (result?.isCanceled) return;
    void showToast(Texts.bioFailed());
  }

  private async _disableBioUnlock(): Promise<void> {
    await SPUtil.setBool(SPNames.unlockBioEnabled, false);
    runInAction(() => (this.isBioUnlockEnabled = false));
    void showToast(Texts.bioDisabled());
  }

  private _clearLockData(): void {
    void SPUtil.setInt(SPNames.unlockPasswordAttempts, 0);
    void SPUtil.setInt(SPNames.unlockPasswordLockTime, 0);
    void SPUtil.setInt(SPNames.unlockLockCount, 0);
  }
}
