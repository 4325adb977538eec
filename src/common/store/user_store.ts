import { action, makeObservable, observable, runInAction } from 'mobx';

import { AppDialog, AppLoading } from '../components/overlay/feedback';
import { BrandEnum } from '../config/brand_enum';
import { EnvConfig } from '../config/env_config';
import { BaseController } from '../controllers/base_controller';
import { isChineseActive } from '../l10n/tr';
import { containsRoute, offAllNamed, popUntil } from '../route/navigation';
import { Routes } from '../route/route_names';
import { logger } from '../utils/app_logger';
import { DeviceUtil } from '../utils/device_util';
import { AppEvents, bus } from '../utils/event_bus';
import { SPNames } from '../utils/sp_util/sp_names';
import { SPUtil } from '../utils/sp_util/sp_util';
import { isJsonObject } from './models/json_reader';
import { UserInfoModel } from './models/user_info_model';

/** The token fields every sign-in and refresh reply carries. */
export type TokenSet = {
  accessToken?: string;
  refreshToken?: string;
  accessExpires?: number;
  refreshExpires?: number;
};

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

const nowInSeconds = () => Math.floor(Date.now() / 1000);
const isKestova = () => EnvConfig.currentBrand === BrandEnum.kestova;

/** The one session store of the process: tokens, signed-in state and the user's profile. */
export class UserStore extends BaseController {
  static isShowingLogoutDialog = false;
  static userSwitched = false;
  static justRegistered = false;
  static biometricCheckSuspended = false;
  /** Set by the tab page: switches to a tab and reloads it. */
  static selectTab: TabReloader | undefined;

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
  isOpenBiometric = false;
  singleLimit = '0';
  dailyLimit = '0';
  deviceId = '';
  isOpenPasswordless = false;
  /** Bumped on every clear, so a late reply of an older session can tell it is stale. */
  sessionGeneration = 0;

  constructor() {
    super();
    makeObservable<UserStore, '_profile'>(this, {
      isBankCardEnabled: observable,
      isWithdrawEnabled: observable,
      isAlipayUnionpayVisible: observable,
      isLogin: observable,
      _profile: observable.ref,
      isOpenBiometric: observable,
      singleLimit: observable,
      dailyLimit: observable,
      deviceId: observable,
      isOpenPasswordless: observable,
      saveProfile: action,
    });
  }

  get profile(): UserInfoModel | undefined {
    return this._profile;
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
    } else if (this.refreshToken && this.refreshExpires > 0 && nowInSeconds() >= this.refreshExpires) {
      logger.w('⚠️ 刷新令牌已过期，清除会话');
      await this.clearAll();
      return;
    }

    if (this.token) runInAction(() => (this.isLogin = true));

    this._restoreCachedProfile();
    if (this._profile) await this.getDeviceId();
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

  async saveFullTokenData(response: TokenSet): Promise<void> {
    await this.saveToken(response.accessToken);
    await this.saveRefreshToken(response.refreshToken);
    await this.saveTokenExpiry(response.accessExpires, response.refreshExpires);
    logger.d(`令牌有效期: access ${this.accessExpires}, refresh ${this.refreshExpires}`);
  }

  async onLogin(response: SavableLogin): Promise<void> {
    response.save();
    await this.saveFullTokenData(response);
    runInAction(() => (this.isLogin = true));
    // TODO(#4): fetch and save the profile once the profile calls exist.
    UserStore.userSwitched = true;
  }

  async onRegister(response: TokenSet): Promise<void> {
    await this.saveToken(response.accessToken);
    runInAction(() => (this.isLogin = true));
    UserStore.justRegistered = true;
    await this.saveRefreshToken(response.refreshToken);
    await this.saveTokenExpiry(response.accessExpires, response.refreshExpires);
    logger.d(`令牌有效期: access ${this.accessExpires}, refresh ${this.refreshExpires}`);
  }

  saveProfile(model: UserInfoModel | undefined): void {
    if (!model) return;
    this.isLogin = true;
    this.hasBoundPhone = !!model.phoneNumber;
    void SPUtil.setString(SPNames.userProfile, JSON.stringify(model.toJson()));
    this._profile = model;
  }

  async getDeviceId(): Promise<string> {
    if (this.deviceId) return this.deviceId;
    const id = SPUtil.getString(SPNames.biometricsDeviceId) || (await DeviceUtil.getDeviceUniqueId());
    runInAction(() => (this.deviceId = id));
    return id;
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
      this.isOpenBiometric = false;
      this.isOpenPasswordless = false;
      this.dailyLimit = '0';
      this.singleLimit = '0';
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
      const isChinese = isChineseActive();
      const message = isExpired
        ? isChinese
          ? '您的账号长时间未登录，请重新登录。'
          : 'Your account has not been logged in for a long time. Please log in again.'
        : isChinese
          ? '您的账号已在其他设备登录，请重新登录。'
          : 'Your account has been logged in on another device. Please log in again.';
      const confirmed = await AppDialog.showAlert({
        title: isChinese ? '温馨提示' : 'Friendly Reminder',
        message,
        confirmText: isChinese ? '我知道了' : 'I know',
        isDismissible: false,
      });
      if (confirmed) onConfirm();
      return true;
    } finally {
      UserStore.isShowingLogoutDialog = false;
    }
  }
}
