import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppBottomSheet, AppDialog, AppLoading } from '../components/overlay/feedback';
import { BrandEnum } from '../config/brand_enum';
import { EnvConfig } from '../config/env_config';
import { BaseController } from '../controllers/base_controller';
import { TabControllers } from '../controllers/tab_controllers';
import { showToast } from '../global/shortcuts';
import { isChineseActive, tr } from '../l10n/tr';
import { containsRoute, offAllNamed, popUntil } from '../route/navigation';
import { Routes } from '../route/route_names';
import { DioUtil } from '../services/dio_util';
import { ResultCodeEnum } from '../services/result_code_enum';
import { ServiceManager } from '../services/service_manager';
import { logger } from '../utils/app_logger';
import { type ValidationResult, ValidationStatus } from '../utils/biometric/validation_status';
import { type Clock, systemClock } from '../utils/clock';
import { DeviceUtil } from '../utils/device_util';
import { AppEvents, bus } from '../utils/event_bus';
import { laterModule, moduleLoad } from '../utils/later_module';
import { SPNames } from '../utils/sp_util/sp_names';
import { SPUtil } from '../utils/sp_util/sp_util';
import { type AppConfigItem, AppConfigListModel } from './models/app_config_list_model';
import { AppLinksListModel } from './models/app_links_list_model';
import { isJsonObject, type JsonObject } from './models/json_reader';
import { UserInfoModel } from './models/user_info_model';
import { passwordlessStateOf, removeOlderFormatLimits, storedPasswordlessState } from './passwordless_state';
import { assertStorableTokenSet, type TokenSet } from './token_set';

export type { TokenSet } from './token_set';

/** A sign-in reply that can remember itself in the preferences. */
export type SavableLogin = TokenSet & { save(): void };

const SESSION_KEYS = [
  SPNames.token,
  SPNames.refreshToken,
  SPNames.accessExpires,
  SPNames.refreshExpires,
  SPNames.userProfile,
  SPNames.passwordlessIsOpen,
  SPNames.passwordlessSingleLimit,
  SPNames.passwordlessDailyLimit,
  SPNames.walletInfo,
  SPNames.bankCardInfo,
  SPNames.homeIsHiddenBalance,
  SPNames.bankCardIsHiddenBalance,
  SPNames.mineCurrentIdentityId,
  SPNames.mineCurrentIdentityName,
] as const;

export type TabReloader = (index: number) => void;

// The server's document links, in the order they are stored: configuration name → preference key.
const DOCUMENT_LINKS = [
  ['app_privacy_policy', SPNames.privacyPolicyUrl],
  ['app_faq', SPNames.faqUrl],
  ['app_term_of_service', SPNames.termOfServiceUrl],
  ['app_contact_us', SPNames.contactUsUrl],
  ['app_pwd_free_terms', SPNames.appPwdFreeTerms],
  ['app_card_terms', SPNames.cardAgreement],
  ['kyc_agreement', SPNames.kycAgreement],
  ['app_agent_agreement', SPNames.appAgentAgreement],
] as const;

const PROFILE_PATH = '/api/v1/user/profile';
const APP_LINKS_PATH = '/api/v1/common/app-links';

const profileOf = (data: JsonObject) => (isJsonObject(data.user) ? data.user : undefined);
const typeOfJson = (value: unknown) => (value === null ? 'null' : typeof value);

async function fetchAppConfigs(): Promise<AppConfigItem[]> {
  try {
    return await ServiceManager.getAppConfigs();
  } catch (error) {
    logger.e('❌ 获取应用配置失败', error);
    return [];
  }
}

const isKestova = () => EnvConfig.currentBrand === BrandEnum.kestova;

const PASSWORDLESS_CHECK_DELAY_MS = 1000;
const START_SCENE = 'app_start';

// The biometric and passwordless checks run once the home tab has drawn: their code loads then.
const sessionChecks = laterModule(() => import('./session_checks'));

// The image cache (its store, its tools and its hashing) is first needed once a profile arrives.
const imageCache = laterModule(() => import('../utils/image_cache_service'));

// The face module: its code loads after start-up (on the web a chunk of its own).
const faceService = moduleLoad(() => import('../utils/aliyun_face/aliyun_face_service'));

/** One key check at a time: `validated` settles with the validation, `done` after its result was applied. */
type KeyCheck = { validated: Promise<void>; done: Promise<void> };

/** The one session store of the process: tokens, signed-in state and the user's profile. */
export class UserStore extends BaseController {
  static isShowingLogoutDialog = false;
  static userSwitched = false;
  static justRegistered = false;
  static biometricCheckSuspended = false;
  /** Set by the tab page: switches to a tab and reloads it. */
  static selectTab: TabReloader | undefined;
  /** The server's external links by key; replaced whole by each successful load, kept across logout. */
  static appLinkUrlMap: ReadonlyMap<string, string> = new Map();
  static appLinks: AppLinksListModel | undefined;
  /** The waits of the start-up checks. */
  static clock: Pick<Clock, 'sleep'> = systemClock;

  hasBoundPhone = false;
  isBankCardEnabled = false;
  isWithdrawEnabled = false;
  isAlipayUnionpayVisible = isKestova();
  isLogin = false;
  token = '';
  refreshToken = '';
  accessExpires = 0;
  refreshExpires = 0;
  private _profile: UserInfoModel | undefined = undefined;
  private _isOpenBiometric = false;
  private _singleLimit = '0';
  private _dailyLimit = '0';
  deviceId = '';
  private _isOpenPasswordless = false;
  private _keyCheck: KeyCheck | undefined;
  /** Bumped on every clear, so a late reply of an older session can tell it is stale. */
  sessionGeneration = 0;

  constructor() {
    super();
    makeObservable<UserStore, '_profile' | '_isOpenBiometric' | '_singleLimit' | '_dailyLimit' | '_isOpenPasswordless'>(
      this,
      {
        isBankCardEnabled: observable,
        isWithdrawEnabled: observable,
        isAlipayUnionpayVisible: observable,
        isLogin: observable,
        _profile: observable.ref,
        _isOpenBiometric: observable,
        _singleLimit: observable,
        _dailyLimit: observable,
        deviceId: observable,
        _isOpenPasswordless: observable,
        updateAlipayUnionpayVisibility: action,
      },
    );
  }

  get profile(): UserInfoModel | undefined {
    return this._profile;
  }

  get isOpenBiometric(): boolean {
    return this._isOpenBiometric;
  }

  set isOpenBiometric(value: boolean) {
    if (value === this._isOpenBiometric) return;
    runInAction(() => (this._isOpenBiometric = value));
  }

  get isOpenPasswordless(): boolean {
    return this._isOpenPasswordless;
  }

  set isOpenPasswordless(value: boolean) {
    if (value === this._isOpenPasswordless) return;
    runInAction(() => (this._isOpenPasswordless = value));
    void SPUtil.setBool(SPNames.passwordlessIsOpen, value);
  }

  get singleLimit(): string {
    return this._singleLimit;
  }

  set singleLimit(value: string) {
    if (value === this._singleLimit) return;
    runInAction(() => (this._singleLimit = value));
    void SPUtil.setString(SPNames.passwordlessSingleLimit, value);
  }

  get dailyLimit(): string {
    return this._dailyLimit;
  }

  set dailyLimit(value: string) {
    if (value === this._dailyLimit) return;
    runInAction(() => (this._dailyLimit = value));
    void SPUtil.setString(SPNames.passwordlessDailyLimit, value);
  }

  override async onInit(): Promise<void> {
    runInAction(() => {
      this.token = SPUtil.getString(SPNames.token);
      this.isBankCardEnabled = SPUtil.getBool(SPNames.bankCardEnable);
      this.isWithdrawEnabled = SPUtil.getBool(SPNames.withdrawEnable);
      this.refreshToken = SPUtil.getString(SPNames.refreshToken);
      this.accessExpires = SPUtil.getInt(SPNames.accessExpires);
      this.refreshExpires = SPUtil.getInt(SPNames.refreshExpires);
    });

    if (this.token && !this.refreshToken) {
      logger.w('⚠️ 存在访问令牌但没有刷新令牌，保留会话');
    } else if (this.refreshToken && this.refreshExpires > 0 && systemClock.nowSeconds() >= this.refreshExpires) {
      logger.w('⚠️ 刷新令牌已过期，清除会话');
      await this.clearAll();
      return;
    }
    // Registered before anything else can fail, so the start-up checks never go missing for the run;
    // a second start of the same store does not add them twice.
    for (const [name, handler] of [
      [AppEvents.homeFirstFrameComplete, this._onHomeFirstFrame],
      [AppEvents.appUnlockComplete, this._onAppUnlock],
    ] as const) {
      bus.off(name, handler);
      bus.on(name, handler);
    }

    if (this.token) {
      runInAction(() => (this.isLogin = true));
      this._startFaceModule();
    }

    this._restoreCachedProfile();
    if (this._profile) await this.getDeviceId();
  }

  private readonly _onHomeFirstFrame = (): void => {
    void this._runHomeFirstFrameChecks();
  };

  private readonly _onAppUnlock = (): void => {
    if (!UserStore.biometricCheckSuspended) return;
    UserStore.biometricCheckSuspended = false;
    void this._validateBiometricKeyOnStartup();
  };

  // A new account has nothing to check; a new user is checked side by side; a returning one in turn.
  private async _runHomeFirstFrameChecks(): Promise<void> {
    if (UserStore.justRegistered) {
      UserStore.justRegistered = false;
      return;
    }
    if (UserStore.userSwitched) {
      UserStore.userSwitched = false;
      void this.validateBiometricOnUserSwitch();
      void this._checkPasswordless();
      return;
    }
    if (!this.isLogin) return;
    await this._validateBiometricKeyOnStartup();
    await this._checkPasswordless();
  }

  _validateBiometricKeyOnStartup(): Promise<void> {
    logger.d('🔐 App启动验证生物识别密钥');
    return this._joinKeyCheck('App启动验证生物识别密钥失败: ');
  }

  validateBiometricOnUserSwitch(): Promise<void> {
    logger.d('🔐 用户切换验证生物识别');
    return this._joinKeyCheck('用户切换验证生物识别失败: ');
  }

  /**
   * Both home tabs announce their first frame, and a user switch may meet a start-up check: a
   * check asked for while one runs joins it, so the re-registration dialog and page open once.
   */
  private _joinKeyCheck(failurePrefix: string): Promise<void> {
    if (!this._keyCheck) {
      const validation = Promise.resolve(sessionChecks()).then(({ BiometricValidator }) =>
        BiometricValidator.validate(START_SCENE, false),
      );
      const done = validation
        .then((result) => this._handleValidationResult(result))
        .catch((error: unknown) => logger.e(`${failurePrefix}${String(error)}`))
        .finally(() => (this._keyCheck = undefined));
      this._keyCheck = {
        validated: validation.then(
          () => undefined,
          () => undefined,
        ),
        done,
      };
    }
    return this._keyCheck.validated;
  }

  /** Settles when the running key check, with its registration offer, has ended. */
  keyCheckSettled(): Promise<void> {
    return this._keyCheck?.done ?? Promise.resolve();
  }

  async _handleValidationResult(result: ValidationResult): Promise<void> {
    switch (result.status) {
      case ValidationStatus.valid:
        this.isOpenBiometric = true;
        return;
      case ValidationStatus.notLoggedIn:
        this.isOpenBiometric = false;
        return;
      case ValidationStatus.suspend:
        UserStore.biometricCheckSuspended = true;
        logger.i(`⏸️ ${result.message}`);
        this.isOpenBiometric = false;
        return;
      case ValidationStatus.needsRegistration:
      case ValidationStatus.needsReRegistration:
        logger.i(`🔐 需要注册生物识别: ${result.message}`);
        this.isOpenBiometric = false;
        await this._offerBiometricRegistration();
        return;
      case ValidationStatus.invalid:
      case ValidationStatus.downgradedToPassword:
      case ValidationStatus.none:
      case ValidationStatus.error:
        this.isOpenBiometric = false;
        logger.w(`⚠️ 生物识别校验: ${result.message}`);
        return;
    }
  }

  // A failed read of the security settings counts as no payment password.
  private async _offerBiometricRegistration(): Promise<void> {
    const { BiometricChecker, openBiometricSettings, readIsPaymentPasswordSet } = await sessionChecks();
    if (!(await readIsPaymentPasswordSet())) {
      void showToast(
        tr('当前还未设置支付密码，请先前往设置', 'Payment password not set yet, please go to set it up first'),
      );
      return;
    }
    await openBiometricSettings(await BiometricChecker.getFullInfo(), true);
  }

  async _checkPasswordless(): Promise<void> {
    try {
      await removeOlderFormatLimits();
      this._applyPasswordless(storedPasswordlessState());
      await UserStore.clock.sleep(PASSWORDLESS_CHECK_DELAY_MS);
      const { PasswordlessPaymentApi } = await sessionChecks();
      const [settings, code, message] = await PasswordlessPaymentApi.getPasswordlessPaymentSettings();
      if (code === 0 && settings) {
        this._applyPasswordless(passwordlessStateOf(settings));
        logger.d(`免密支付状态: ${String(this.isOpenPasswordless)} ${this.singleLimit} / ${this.dailyLimit}`);
      } else {
        logger.w(`⚠️ 获取免密支付设置失败: ${code}${message ? ` ${message}` : ''}`);
      }
    } catch (error) {
      logger.e(`❌ 免密支付检查失败: ${String(error)}`);
    }
  }

  private _applyPasswordless(state: { isOpen: boolean; singleLimit: string; dailyLimit: string }): void {
    this.isOpenPasswordless = state.isOpen;
    this.singleLimit = state.singleLimit;
    this.dailyLimit = state.dailyLimit;
  }

  // A cached profile that no longer parses is dropped, never a reason to fail the start.
  private _restoreCachedProfile(): void {
    const cached = SPUtil.getString(SPNames.userProfile);
    if (!cached) return;
    try {
      const json: unknown = JSON.parse(cached);
      if (!isJsonObject(json)) throw new Error('not an object');
      const profile = UserInfoModel.fromJson(json);
      runInAction(() => {
        this._profile = profile;
        this.hasBoundPhone = !!profile.phoneNumber;
      });
    } catch (error) {
      logger.e('❌ 缓存的用户资料无法读取，已丢弃', error);
      void SPUtil.remove(SPNames.userProfile);
    }
  }

  override onClose(): void {
    bus.off(AppEvents.appUnlockComplete);
    bus.off(AppEvents.homeFirstFrameComplete);
    super.onClose();
  }

  async _aliyunFaceInit(): Promise<void> {
    const { AliyunFaceService } = await faceService();
    await new AliyunFaceService().init();
  }

  // Start-up and sign-in go on without the face module; its failure is only logged.
  private _startFaceModule(): void {
    this._aliyunFaceInit().catch((error: unknown) => logger.e('❌ 人脸识别模块初始化失败', error));
  }

  async saveToken(token: string | undefined): Promise<void> {
    if (!token) return;
    await SPUtil.setString(SPNames.token, token);
    runInAction(() => (this.token = token));
  }

  async saveRefreshToken(token: string | undefined): Promise<void> {
    if (!token) return;
    await SPUtil.setString(SPNames.refreshToken, token);
    runInAction(() => (this.refreshToken = token));
  }

  async saveTokenExpiry(accessExpires: number | undefined, refreshExpires: number | undefined): Promise<void> {
    if (accessExpires !== undefined) {
      await SPUtil.setInt(SPNames.accessExpires, accessExpires);
      this.accessExpires = accessExpires;
    }
    if (refreshExpires !== undefined) {
      await SPUtil.setInt(SPNames.refreshExpires, refreshExpires);
      this.refreshExpires = refreshExpires;
    }
  }

  /** Throws `InvalidTokenSetError`, before writing anything, for a set that cannot be stored. */
  async saveFullTokenData(response: TokenSet): Promise<void> {
    assertStorableTokenSet(response);
    await this.saveToken(response.accessToken);
    await this.saveRefreshToken(response.refreshToken);
    await this.saveTokenExpiry(response.accessExpires, response.refreshExpires);
    logger.d(`令牌有效期: access ${this.accessExpires}, refresh ${this.refreshExpires}`);
  }

  /** Throws `InvalidTokenSetError`, before storing anything, for a reply without a usable token set. */
  async onLogin(response: SavableLogin): Promise<void> {
    assertStorableTokenSet(response);
    response.save();
    await this.saveFullTokenData(response);
    runInAction(() => (this.isLogin = true));
    this._startFaceModule();
    await this.saveProfile(await this.getProfile({ useCache: false }));
    UserStore.userSwitched = true;
  }

  async onRegister(response: TokenSet): Promise<void> {
    assertStorableTokenSet(response);
    await this.saveToken(response.accessToken);
    runInAction(() => (this.isLogin = true));
    this._startFaceModule();
    UserStore.justRegistered = true;
    await this.saveRefreshToken(response.refreshToken);
    await this.saveTokenExpiry(response.accessExpires, response.refreshExpires);
    logger.d(`令牌有效期: access ${this.accessExpires}, refresh ${this.refreshExpires}`);
  }

  /**
   * Fetches the profile and adopts it. Without a reply (not sent, or no answer) the current
   * profile stands: with `useCache` only one that has an id. A failure reply changes nothing.
   */
  async getProfile({ useCache = true }: { useCache?: boolean } = {}): Promise<UserInfoModel | undefined> {
    if (!this.token) return undefined;
    try {
      const response = await DioUtil.instance.request(PROFILE_PATH, { method: 'get' });
      // Either way of `useCache`, a call that got no reply leaves the current profile standing.
      if (!response) return this._profile;
      const result = ServiceManager.handleResponse(response, UserInfoModel.fromJson, profileOf);
      if (result.data) await this.saveProfile(result.data);
    } catch (error) {
      logger.e('❌ 获取用户资料失败', error);
    }
    return this._profile;
  }

  /** Adopts a profile as the signed-in user's; the avatar is cached before the profile changes. */
  async saveProfile(model: UserInfoModel | undefined): Promise<void> {
    if (!model) return;
    runInAction(() => {
      this.isLogin = true;
      this.hasBoundPhone = !!model.phoneNumber;
    });
    void SPUtil.setString(SPNames.userProfile, JSON.stringify(model.toJson()));
    // The avatar is on disk before the profile that shows it; a failure is logged there, and a
    // cache that could not load leaves the avatar to be fetched where it is shown.
    const avatar = model.avatar;
    if (avatar) {
      await Promise.resolve(imageCache()).then(
        ({ ImageCacheService }) => ImageCacheService.preCacheImage(avatar),
        (error: unknown) => logger.e('❌ 图片缓存加载失败', error),
      );
    }
    runInAction(() => (this._profile = model));
  }

  /**
   * Stores the server's document links and feature switches. An empty or failed list keeps the
   * stored values, so the last links stay usable.
   */
  async reloadAppConfig(): Promise<void> {
    const items = await fetchAppConfigs();
    if (items.length === 0) return;
    const config = new AppConfigListModel(items);
    const writes: Promise<boolean>[] = [];
    for (const [name, key] of DOCUMENT_LINKS) {
      const value = config.getConfigValue(name);
      if (value !== undefined) writes.push(SPUtil.setString(key, value));
    }
    const maintenance = config.bankCardMaintenance;
    if (maintenance !== undefined) {
      const isEnabled = maintenance === '0';
      runInAction(() => (this.isBankCardEnabled = isEnabled));
      writes.push(SPUtil.setBool(SPNames.bankCardEnable, isEnabled));
    }
    // Only an explicit "0" turns withdrawal off; a configuration without the entry leaves it on.
    const isWithdrawEnabled = config.withdrawEnabled !== '0';
    runInAction(() => (this.isWithdrawEnabled = isWithdrawEnabled));
    writes.push(SPUtil.setBool(SPNames.withdrawEnable, isWithdrawEnabled));
    await Promise.all(writes);
  }

  /** Loads the external app links; every failure keeps the previous links and is only logged. */
  async reloadAppLinks(): Promise<void> {
    try {
      const response = await DioUtil.instance.request(APP_LINKS_PATH, { method: 'get' });
      if (!response) {
        logger.e('❌ APP 外部链接请求未发送');
        return;
      }
      if (response.errCode !== ResultCodeEnum.success) {
        logger.e(`APP 外部链接请求失败: ${response.message ?? ''}`);
        return;
      }
      if (!Array.isArray(response.data)) {
        logger.e(`APP 外部链接数据格式异常: expected List but got ${typeOfJson(response.data)}`);
        return;
      }
      const links = AppLinksListModel.fromJson(response.data);
      UserStore.appLinks = links;
      UserStore.appLinkUrlMap = links.toUrlMap();
    } catch (error) {
      logger.e('❌ APP 外部链接解析失败', error);
    }
  }

  /** Reloads the tabs that show money after it moved: wallet and cards, and the business home while acting for a company. */
  reloadBalance(): void {
    const home = TabControllers.find('home');
    if (home) void home.reloadDate();
    const cards = TabControllers.find('bankCard');
    if (cards) void cards.reloadData();
    if (TabControllers.find('mine')?.isEnterpriseView) void TabControllers.find('businessHome')?.loadData();
  }

  /** The Alipay and UnionPay entries show only while the wallet is empty, and only for kestova. */
  updateAlipayUnionpayVisibility(balanceCents: number): void {
    if (!isKestova()) return;
    this.isAlipayUnionpayVisible = balanceCents <= 0;
  }

  async getDeviceId(): Promise<string> {
    if (this.deviceId) return this.deviceId;
    const id = SPUtil.getString(SPNames.biometricsDeviceId) || (await DeviceUtil.getDeviceUniqueId());
    runInAction(() => (this.deviceId = id));
    return id;
  }

  /** Keeps the device id the server issued when the biometric key was registered. */
  async saveDeviceId(id: string): Promise<void> {
    if (!id) return;
    await SPUtil.setString(SPNames.biometricsDeviceId, id);
    runInAction(() => (this.deviceId = id));
  }

  async clearAll(): Promise<void> {
    runInAction(() => {
      this.sessionGeneration += 1;
      this._profile = undefined;
      this.isLogin = false;
      this.token = '';
      this.refreshToken = '';
      this.accessExpires = 0;
      this.refreshExpires = 0;
      // The fields directly: their preference keys are removed with the session just below.
      this._isOpenBiometric = false;
      this._isOpenPasswordless = false;
      this._dailyLimit = '0';
      this._singleLimit = '0';
      this.hasBoundPhone = false;
    });
    UserStore.justRegistered = false;
    for (const key of SESSION_KEYS) await SPUtil.remove(key);
    runInAction(() => (this.isBankCardEnabled = false));
    await SPUtil.remove(SPNames.bankCardEnable);
    runInAction(() => (this.isWithdrawEnabled = false));
    await SPUtil.remove(SPNames.withdrawEnable);
    // The cached login reply carries the user; it goes with the session.
    await SPUtil.remove(SPNames.loginResponse);
    runInAction(() => (this.isAlipayUnionpayVisible = isKestova()));
  }

  async onLogout(): Promise<void> {
    await this.clearAll();
  }

  async clearAllUnlockData(): Promise<void> {
    await SPUtil.setBool(SPNames.unlockBioEnabled, false);
    await SPUtil.setBool(SPNames.unlockPasswordSet, false);
    await SPUtil.setBool(SPNames.unlockPasswordEnabled, false);
    await SPUtil.setString(SPNames.unlockPassword, '');
    await SPUtil.setInt(SPNames.unlockPasswordAttempts, 0);
    await SPUtil.setInt(SPNames.unlockPasswordLockTime, 0);
    await SPUtil.setInt(SPNames.unlockLockCount, 0);
    await SPUtil.setInt(SPNames.unlockGuideSkipCount, 0);
    await SPUtil.setInt(SPNames.unlockGuideLastSkipTime, 0);
  }

  /** Back to the tab page, optionally switching to (and reloading) one tab. */
  toHome(options: { index?: number } = {}): void {
    if (containsRoute(Routes.main)) popUntil(Routes.main);
    else offAllNamed(Routes.main);
    if (options.index === undefined) return;
    UserStore.selectTab?.(options.index);
  }

  /** The forced re-login alert; false (and nothing shown) when it cannot or need not show. */
  static async showLogoutDialog(isExpired: boolean, onConfirm: () => void): Promise<boolean> {
    if (
      UserStore.isShowingLogoutDialog ||
      AppDialog.isDialogOpen ||
      !containsRoute(Routes.main) ||
      SPUtil.getBool(SPNames.isAppLocked) ||
      containsRoute(Routes.appUnlock)
    ) {
      return false;
    }
    UserStore.isShowingLogoutDialog = true;
    try {
      AppLoading.hide();
      // The dialog must be answerable: an open sheet goes first, a flow's later sheet goes beneath
      // it, and none is left over the sign-in page once it has been answered.
      AppBottomSheet.closeAll();
      const isChinese = isChineseActive();
      const message = isExpired
        ? isChinese
          ? '您的账号长时间未登录，请重新登录。'
          : 'Your account has not been logged in for a long time. Please log in again.'
        : isChinese
          ? '您的账号已在其他设备登录，请重新登录。'
          : 'Your account has been logged in on another device. Please log in again.';
      await AppDialog.showAlert(isChinese ? '温馨提示' : 'Friendly Reminder', message, {
        confirmText: isChinese ? '我知道了' : 'I know',
        onConfirm,
        barrierDismissible: false,
        staysOnTop: true,
      });
      AppBottomSheet.closeAll();
      return true;
    } finally {
      UserStore.isShowingLogoutDialog = false;
    }
  }
}
