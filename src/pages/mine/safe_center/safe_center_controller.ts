import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { BiometricToggleRequest, BiometricUnregisterRequest } from '@/common/models/settings/biometric_models';
import { ToastedCallError } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import type { UserInfoModel } from '@/common/store/models/user_info_model';
import { logger } from '@/common/utils/app_logger';
import { UNREGISTER_CHOICE } from '@/common/utils/biometric/biometric_dialogs';
import type { BiometricInfo } from '@/common/utils/biometric/biometric_records';
import { ValidationStatus } from '@/common/utils/biometric/biometric_validator';
import { NumberTool } from '@/common/utils/number_tool';
import { SafeCenterControllerKey, type SafeCenterView } from '@/common/utils/safe_center_controller_key';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import type { PasswordlessPaymentResult } from './passwordless_payment/passwordless_payment_controller';
import { biometricButtonText, biometricSubText, limitTextOf } from './safe_center_rules';
import { defaultSafeCenterDeps, type SafeCenterDeps, type SafeCenterUserStore } from './safe_center_steps';
import { SafeCenterTexts as Texts } from './safe_center_texts';

/** The same registration the pages that refresh the security centre find, typed for its own page. */
export const SafeCenterPageControllerKey = instanceKey<SafeCenterController>(SafeCenterControllerKey.name);

const LIMIT_SHEET_DELAY_MS = 300;

function isPasswordTokenResult(result: unknown): result is Extract<PasswordlessPaymentResult, { result: true }> {
  if (typeof result !== 'object' || result === null) return false;
  const { result: passed, token } = result as { result?: unknown; token?: unknown };
  return passed === true && typeof token === 'string' && token !== '';
}

/**
 * The security centre's state: the payment password, passwordless and biometric payment, the
 * e-mail address and the app lock; and the two payment switches.
 */
export class SafeCenterController extends BaseController implements SafeCenterView {
  readonly userStore: SafeCenterUserStore;
  isAppLockEnabled = false;
  google2faEnabled = false;
  phoneBound = false;
  emailVerified = false;
  private _boundPhone = '';
  private _boundCountryCode = '';
  private _userEmail = '';
  biometricInfo: BiometricInfo | undefined = undefined;
  private _isBiometricPaymentEnabled = false;
  isPayPasswordSet = false;
  isPasswordlessPaymentEnabled = false;
  passwordlessSingleLimit = '200';
  passwordlessDailyLimit = '1000';
  passwordlessMaxSingleLimit = '2000';
  passwordlessMaxDailyLimit = '1000';
  defaultSingleLimit = '0';
  defaultDailyLimit = '0';
  private _isPasswordlessToggling = false;
  private _isBiometricToggling = false;

  constructor(private readonly deps: SafeCenterDeps = defaultSafeCenterDeps) {
    super();
    this.userStore = deps.userStore();
    makeObservable<
      SafeCenterController,
      '_boundPhone' | '_boundCountryCode' | '_userEmail' | '_isBiometricPaymentEnabled'
    >(this, {
      isAppLockEnabled: observable,
      google2faEnabled: observable,
      phoneBound: observable,
      emailVerified: observable,
      _boundPhone: observable,
      _boundCountryCode: observable,
      _userEmail: observable,
      biometricInfo: observable.ref,
      _isBiometricPaymentEnabled: observable,
      isPayPasswordSet: observable,
      isPasswordlessPaymentEnabled: observable,
      passwordlessSingleLimit: observable,
      passwordlessDailyLimit: observable,
      passwordlessMaxSingleLimit: observable,
      passwordlessMaxDailyLimit: observable,
    });
  }

  get boundPhone(): string | undefined {
    return this._boundPhone || undefined;
  }

  set boundPhone(value: string | undefined) {
    runInAction(() => (this._boundPhone = value ?? ''));
  }

  get boundCountryCode(): string | undefined {
    return this._boundCountryCode || undefined;
  }

  set boundCountryCode(value: string | undefined) {
    runInAction(() => (this._boundCountryCode = value ?? ''));
  }

  get userEmail(): string | undefined {
    return this._userEmail || undefined;
  }

  set userEmail(value: string | undefined) {
    runInAction(() => (this._userEmail = value ?? ''));
  }

  get isBiometricPaymentEnabled(): boolean {
    return this._isBiometricPaymentEnabled;
  }

  /** The session store keeps the lasting copy; a write of the same value touches neither. */
  set isBiometricPaymentEnabled(value: boolean) {
    if (value === this._isBiometricPaymentEnabled) return;
    runInAction(() => (this._isBiometricPaymentEnabled = value));
    this.userStore.isOpenBiometric = value;
  }

  getBiometricButtonText(): string {
    return biometricButtonText(this.biometricInfo);
  }

  getBiometricSubText(): string {
    return biometricSubText(this.biometricInfo);
  }

  async loadSecurityConfig({ reloadUserInfo = false }: { reloadUserInfo?: boolean } = {}): Promise<void> {
    runInAction(() => {
      this.passwordlessDailyLimit = this.userStore.dailyLimit;
      this.passwordlessSingleLimit = this.userStore.singleLimit;
      this.isPasswordlessPaymentEnabled = this.userStore.isOpenPasswordless;
    });
    try {
      const profile = reloadUserInfo
        ? await this.deps.getUserInfo()
        : (this.userStore.profile ?? (await this.deps.getUserInfo()));
      if (profile) this._applyProfile(profile);
      const reply = await this.deps.getSecurityConfig();
      const config = reply?.errCode === ResultCodeEnum.success ? reply.data : undefined;
      if (config) {
        runInAction(() => {
          this.google2faEnabled = config.google2faEnabled;
          this.emailVerified = config.emailVerified;
        });
      }
      logger.d(
        `🔐 安全中心 手机绑定: ${String(this.phoneBound)}, 谷歌验证: ${String(this.google2faEnabled)}, 邮箱验证: ${String(this.emailVerified)}`,
      );
    } catch (error) {
      logger.e('❌ 加载安全配置失败', error);
      return;
    }
    await this._loadPasswordlessPaymentSettings();
  }

  refreshBiometric(): Promise<void> {
    return this._initBiometricInfo();
  }

  checkAppLockStatus(): void {
    const isEnabled = SPUtil.getBool(SPNames.unlockBioEnabled) || SPUtil.getBool(SPNames.unlockPasswordEnabled);
    runInAction(() => (this.isAppLockEnabled = isEnabled));
  }

  /** The limit sheet, enabling with the payment-password token or changing the current limits. */
  async openPasswordlessLimitSettings({
    isOpen = false,
    paymentPasswordToken,
  }: { isOpen?: boolean; paymentPasswordToken?: string } = {}): Promise<void> {
    try {
      const result = await this.deps.showLimitSheet({
        singleLimit: isOpen ? this.defaultSingleLimit : this.passwordlessSingleLimit,
        dailyLimit: isOpen ? this.defaultDailyLimit : this.passwordlessDailyLimit,
        maxSingleLimit: this.passwordlessMaxSingleLimit,
        maxDailyLimit: this.passwordlessMaxDailyLimit,
        isOpen,
        paymentPasswordToken,
      });
      if (!result) return;
      const single = limitTextOf(result.singleLimit);
      const daily = limitTextOf(result.dailyLimit);
      runInAction(() => {
        if (isOpen && result.isOpen === true) this.isPasswordlessPaymentEnabled = true;
        if (single !== undefined) this.passwordlessSingleLimit = single;
        if (daily !== undefined) this.passwordlessDailyLimit = daily;
      });
      // The sheet shows its own message as it closes; this one follows it and stays on screen.
      await this.deps.clock.sleep(0);
      this.deps.toast(isOpen ? Texts.passwordlessEnabled() : Texts.passwordlessLimitUpdated());
    } catch (error) {
      logger.e('❌ 免密额度设置失败', error);
      if (!(error instanceof ToastedCallError)) this.deps.toast(Texts.changeFailed());
    }
  }

  handlePasswordlessPaymentToggle(value: boolean): Promise<void> {
    if (this._isPasswordlessToggling) return Promise.resolve();
    this._isPasswordlessToggling = true;
    const step = value ? this._enablePasswordlessPayment() : this._disablePasswordlessPayment();
    return this._settle(step, () => (this._isPasswordlessToggling = false));
  }

  handleBiometricPaymentToggle(value: boolean): Promise<void> {
    if (this._isBiometricToggling) return Promise.resolve();
    this._isBiometricToggling = true;
    const step = value ? this._enableBiometricPayment() : this._showDisableOptions();
    return this._settle(step, () => (this._isBiometricToggling = false));
  }

  /** Opens the biometric setup page when the phone can take a key, else says why not. */
  async navigateToBiometricSettings(): Promise<void> {
    const info = await this.deps.getFullInfo();
    if (!info.canAuthenticateStrong && info.hasAnyStrongBiometricEnrolled) {
      this.deps.toast(Texts.biometricLocked());
      return;
    }
    if (!info.hasAnyStrongBiometricHardware || info.enrolledBiometrics.length > 0) {
      const result = await this.deps.openBiometricSettings(this.biometricInfo, this.isPayPasswordSet);
      if (result === true) await this.refreshBiometric();
      return;
    }
    this.deps.toast(Texts.biometricNotEnrolled());
  }

  override onInit(): void {
    this.isBiometricPaymentEnabled = this.userStore.isOpenBiometric;
    void this._initBiometricInfo();
    this.checkAppLockStatus();
  }

  override async onReady(): Promise<void> {
    await this.loadSecurityConfig({ reloadUserInfo: false });
  }

  private async _settle(step: Promise<void>, clearGuard: () => void): Promise<void> {
    try {
      await step;
    } catch (error) {
      logger.e('❌ 安全中心开关处理失败', error);
      // The client has told the user why already (a code it toasts, code that could not be fetched).
      if (!(error instanceof ToastedCallError)) this.deps.toast(Texts.changeFailed());
    } finally {
      clearGuard();
    }
  }

  private _applyProfile(profile: UserInfoModel): void {
    runInAction(() => (this.phoneBound = profile.isBindPhone ?? false));
    this.boundPhone = profile.phoneNumber;
    this.boundCountryCode = profile.phoneCountryCode;
    this.userEmail = profile.email;
  }

  private async _initBiometricInfo(): Promise<void> {
    try {
      const info = await this.deps.getFullInfo();
      runInAction(() => (this.biometricInfo = info));
    } catch (error) {
      logger.e('❌ 获取生物识别信息失败', error);
      return;
    }
    await this._checkPayPasswordStatus();
    await this._checkBiometricStatusFromServer();
    try {
      if (await this.deps.keys.hasCurrentUserKey()) await this._validateBiometricKey();
    } catch (error) {
      logger.e('❌ 校验生物识别密钥失败', error);
    }
  }

  private async _checkPayPasswordStatus(): Promise<void> {
    try {
      const reply = await this.deps.getSecurityConfig();
      const config = reply?.errCode === ResultCodeEnum.success ? reply.data : undefined;
      if (config) runInAction(() => (this.isPayPasswordSet = config.payPasswordSet));
    } catch (error) {
      logger.e('❌ 获取支付密码状态失败', error);
    }
  }

  private async _checkBiometricStatusFromServer(): Promise<void> {
    try {
      const isEnabled = await this._thisDeviceStatus();
      if (isEnabled !== undefined) this.isBiometricPaymentEnabled = isEnabled === 'enabled';
    } catch (error) {
      logger.e('❌ 获取生物支付状态失败', error);
    }
  }

  /** This phone in the server's device list: nothing when the list could not be read. */
  private async _thisDeviceStatus(): Promise<'enabled' | 'disabled' | 'notRegistered' | undefined> {
    const reply = await this.deps.biometricApi.getStatus();
    if (reply?.errCode !== ResultCodeEnum.success || !reply.data) return undefined;
    const deviceId = await this.userStore.getDeviceId();
    const device = reply.data.devices.find((entry) => entry.deviceId === deviceId);
    if (!device) return 'notRegistered';
    return device.isEnabled ? 'enabled' : 'disabled';
  }

  private async _validateBiometricKey(): Promise<void> {
    const { status, message } = await this.deps.validateKey();
    logger.d(`🔐 安全中心密钥校验: ${status} ${message}`);
    if (status === ValidationStatus.invalid || status === ValidationStatus.needsReRegistration)
      this.isBiometricPaymentEnabled = false;
  }

  private async _loadPasswordlessPaymentSettings(): Promise<void> {
    try {
      const [settings, code, message] = await this.deps.passwordlessApi.getPasswordlessPaymentSettings();
      if (code !== 0 || !settings) {
        logger.w(`⚠️ 获取免密支付设置失败: ${code} ${message ?? ''}`);
        return;
      }
      const maxSingle = NumberTool.formatCent(settings.systemDefaults.maxSingleLimit);
      const maxDaily = NumberTool.formatCent(settings.systemDefaults.maxDailyLimit);
      runInAction(() => {
        this.isPasswordlessPaymentEnabled = settings.enabled;
        this.passwordlessMaxSingleLimit = maxSingle;
        this.passwordlessMaxDailyLimit = maxDaily;
        this.defaultSingleLimit = maxSingle;
        this.defaultDailyLimit = maxDaily;
        // Switched off, the row and the enable sheet start from the system maxima.
        this.passwordlessSingleLimit = settings.enabled ? NumberTool.formatCent(settings.singleLimit) : maxSingle;
        this.passwordlessDailyLimit = settings.enabled ? NumberTool.formatCent(settings.dailyLimit) : maxDaily;
      });
      this.userStore.dailyLimit = this.passwordlessDailyLimit;
      this.userStore.singleLimit = this.passwordlessSingleLimit;
      this.userStore.isOpenPasswordless = this.isPasswordlessPaymentEnabled;
    } catch (error) {
      logger.e('❌ 加载免密支付设置失败', error);
    }
  }

  /** Ends with the payment-password page; the limit sheet opens after it, outside the switch's guard. */
  private async _enablePasswordlessPayment(): Promise<void> {
    const result = await this.deps.openPasswordlessPayment();
    if (!isPasswordTokenResult(result)) return;
    void this.deps.clock.sleep(LIMIT_SHEET_DELAY_MS).then(() => {
      if (!this.isClosed)
        return this.openPasswordlessLimitSettings({ isOpen: true, paymentPasswordToken: result.token });
    });
  }

  private async _disablePasswordlessPayment(): Promise<void> {
    const [reply, code] = await this.deps.passwordlessApi.disablePasswordlessPayment();
    if (code !== 0 || reply === undefined) {
      this.deps.toast(Texts.changeFailed());
      return;
    }
    runInAction(() => {
      this.isPasswordlessPaymentEnabled = false;
      this.passwordlessDailyLimit = '0';
      this.passwordlessSingleLimit = '0';
    });
    this.userStore.dailyLimit = '0';
    this.userStore.singleLimit = '0';
    this.userStore.isOpenPasswordless = false;
    this.deps.toast(Texts.passwordlessDisabled());
  }

  /** A registered but disabled device is switched back on; anything else goes through the setup page. */
  private async _enableBiometricPayment(): Promise<void> {
    if ((await this._thisDeviceStatus()) === 'disabled') {
      await this._toggleBiometric(true);
      return;
    }
    await this.navigateToBiometricSettings();
  }

  private async _showDisableOptions(): Promise<void> {
    let choice: string | undefined;
    try {
      choice = await this.deps.showDisableOptions();
    } catch (error) {
      logger.e('❌ 关闭生物支付对话框失败', error);
      return;
    }
    if (choice === UNREGISTER_CHOICE) await this._unregisterBiometricPayment();
  }

  private async _toggleBiometric(enabled: boolean): Promise<void> {
    this.deps.showLoading();
    // Toasts share the loading box's place: the message waits until the box is hidden.
    let toast = Texts.changeFailed();
    try {
      const deviceId = await this.userStore.getDeviceId();
      if (!deviceId) throw new Error('no device id');
      const reply = await this.deps.biometricApi.toggle(new BiometricToggleRequest(deviceId, enabled));
      if (reply?.errCode !== ResultCodeEnum.success)
        throw new Error(`toggle refused: ${reply?.errCode.code ?? 'not sent'}`);
      this.isBiometricPaymentEnabled = enabled;
      toast = enabled ? Texts.biometricEnabled() : Texts.biometricDisabled();
    } catch (error) {
      logger.e('❌ 切换生物支付失败', error);
    } finally {
      this.deps.hideLoading();
    }
    this.deps.toast(toast);
  }

  /** The local key goes whatever the server answers, so this phone never signs with a key the user gave up. */
  private async _unregisterBiometricPayment(): Promise<void> {
    this.deps.showLoading();
    let toast = Texts.biometricDisabled();
    try {
      const deviceId = await this.userStore.getDeviceId();
      if (!deviceId) throw new Error('no device id');
      const reply = await this.deps.biometricApi.unregister(new BiometricUnregisterRequest(deviceId));
      logger.i(`🗑️ 注销生物支付设备 ${deviceId}: ${reply ? String(reply.errCode.code) : '未发送'}`);
      await this.deps.keys.deleteCurrentUserKey();
      this.isBiometricPaymentEnabled = false;
    } catch (error) {
      logger.e('❌ 注销生物支付失败', error);
      toast = Texts.changeFailed();
      await this._dropLocalKey();
    } finally {
      this.deps.hideLoading();
    }
    this.deps.toast(toast);
  }

  private async _dropLocalKey(): Promise<void> {
    try {
      await this.deps.keys.deleteCurrentUserKey();
    } catch (error) {
      logger.e('❌ 删除本地生物识别密钥失败', error);
    }
    this.isBiometricPaymentEnabled = false;
  }
}
