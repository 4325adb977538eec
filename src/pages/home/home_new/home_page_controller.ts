import { action, makeObservable, observable, runInAction } from 'mobx';

import { openCustomWebPage } from '@/common/components/custom_widget/custom_web_page';
import { AppLoading } from '@/common/components/overlay/feedback';
import { BaseController } from '@/common/controllers/base_controller';
import { container, instanceKey } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { isChineseActive, tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import {
  KycReviewArgs,
  LargeTransactionInvestigationArgs,
  MessageDetailArgs,
  ReviewNotPassArgs,
} from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { Routes } from '@/common/route/route_names';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { type UserStore } from '@/common/store/user_store';
import { AliyunFaceService } from '@/common/utils/aliyun_face/aliyun_face_service';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { AppEvents, bus } from '@/common/utils/event_bus';
import { KycCheckUtil } from '@/common/utils/kyc_check_util';
import { toKycVerify } from '@/common/utils/kyc_verify_navigation';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { APP_LINK_DELAY_MS, toScanPay } from '@/pages/home/pay_link_hand_off';
import type { KycReviewDetailModel } from '@/pages/kyc_verify/kyc_review/kyc_review_models';
import { HomePageControllerKey as TabHomePageControllerKey } from '@/pages/main_tab/tab_controller_keys';
import { MessageService } from '@/pages/message/message_service';

import { appLinkOf, withLanguageQuery } from './home_links';
import { homeQuickButtons, type HomeQuickEntryButtonArgs } from './home_quick_buttons';
import { HomeRealtimeExchangeRateCardData } from './home_realtime_exchange_rate_card_data';
import { HomeRealtimeExchangeRateController } from './home_realtime_exchange_rate_controller';
import { fetchCardTotalBalance, HomeOpeners, HomeProfileSeam } from './home_seams';
import { type HomeAlert, HomeAlertType } from './models/home_alert';

/** The tab page's key of the dashboard controller, typed as what it holds. */
export const HomeRealtimeExchangeRateControllerKey = instanceKey<HomeRealtimeExchangeRateController>(
  'HomeRealtimeExchangeRateController',
);

export const HomePageControllerKey = instanceKey<HomePageController>(TabHomePageControllerKey.name);

/** A second back press within this time leaves the app. */
export const EXIT_BACK_PRESS_WINDOW_MS = 2000;

async function quietly<T>(what: string, operation: () => Promise<T>): Promise<T | undefined> {
  try {
    return await operation();
  } catch (error) {
    logger.e(`❌ ${what}`, error);
    return undefined;
  }
}

/** The home dashboard: balances, the server's alert, the quick entries and the travel links. */
export class HomePageController extends BaseController {
  /** When the last back press showed the exit hint, in clock milliseconds. */
  lastBackPressTime: number | undefined = undefined;
  isHiddenBalance = true;
  walletBalance = 0;
  cardBalance = 0;
  totalBalance = 0;
  homeAlert: HomeAlert | undefined = undefined;
  /** The exchange-rate card's data: a fresh built-in sample on every reload. */
  exchangeRateData: HomeRealtimeExchangeRateCardData | undefined = undefined;
  private readonly _userStore: UserStore;

  constructor(private readonly _clock: Clock = systemClock) {
    super();
    this._userStore = container.find(UserStoreKey);
    makeObservable<HomePageController, '_setBalances'>(this, {
      isHiddenBalance: observable,
      walletBalance: observable,
      cardBalance: observable,
      totalBalance: observable,
      homeAlert: observable.ref,
      exchangeRateData: observable.ref,
      _setBalances: action,
    });
  }

  get hasUnreadMessages(): boolean {
    return HomeProfileSeam.hasUnreadMessages();
  }

  /** Reloads balances, alert and (unless told) the profile; nothing while nobody is signed in. */
  async reloadData({ onRefresh = true }: { onRefresh?: boolean } = {}): Promise<void> {
    if (!this._userStore.isLogin) return;
    const loads: Promise<unknown>[] = [this.fetchRealtimeExchangeRate(), this.loadBalance(), this.fetchHomeAlert()];
    if (onRefresh) loads.push(quietly('刷新用户资料失败', () => this._userStore.getProfile()));
    await Promise.all(loads);
  }

  async fetchRealtimeExchangeRate(): Promise<void> {
    try {
      runInAction(() => (this.exchangeRateData = HomeRealtimeExchangeRateCardData.mock()));
    } catch (error) {
      logger.e(`获取首页实时汇率异常: ${String(error)}`);
      runInAction(() => (this.exchangeRateData = HomeRealtimeExchangeRateCardData.mock()));
    }
  }

  /**
   * Card total, then wallet, one after the other. A part that cannot be read keeps the figure last
   * shown (0 before any was read): money the app could not ask about has not gone.
   */
  async loadBalance(): Promise<void> {
    const cardTotal = await quietly('获取银行卡余额失败', fetchCardTotalBalance);
    const wallet = await quietly('获取钱包信息失败', () => ServiceManager.getWallet());
    this._setBalances(cardTotal ?? this.cardBalance, wallet?.balance ?? this.walletBalance);
  }

  private _setBalances(cardCents: number, walletCents: number): void {
    this.cardBalance = cardCents;
    this.walletBalance = walletCents;
    this.totalBalance = this.cardBalance + this.walletBalance;
  }

  /** The alert stays as it was on any failure, and a reply for an ended session is dropped. */
  async fetchHomeAlert(): Promise<void> {
    if (!this._userStore.isLogin) {
      logger.w('⚠️ 未登录，不获取首页提示');
      return;
    }
    const generation = this._userStore.sessionGeneration;
    try {
      const response = await ServiceManager.getHomeAlert();
      if (!this._userStore.isLogin || generation !== this._userStore.sessionGeneration) {
        logger.w('⚠️ 首页提示返回时已退出登录，忽略');
        return;
      }
      if (!response) return;
      if (response.errCode !== ResultCodeEnum.success) {
        logger.w(`获取首页提示失败: ${response.message ?? ''}`);
        return;
      }
      runInAction(() => (this.homeAlert = response.data));
    } catch (error) {
      logger.e(`获取首页提示异常: ${String(error)}`);
    }
  }

  async hideAmountOnChange(hidden: boolean): Promise<void> {
    if (hidden === this.isHiddenBalance) return;
    runInAction(() => (this.isHiddenBalance = hidden));
    try {
      const isStored = await SPUtil.setBool(SPNames.homeIsHiddenBalance, hidden);
      logger.d(`存储首页余额显示状态：${isStored ? '成功' : '失败'}`);
    } catch (error) {
      logger.e(`存储首页余额显示状态出现错误：${String(error)}`);
    }
  }

  /** The KYC gate: true only for a passed KYC; otherwise the gate has explained why. */
  checkKycState(): Promise<boolean> {
    return KycCheckUtil.checkKycForOperation();
  }

  getQuickButtons(): HomeQuickEntryButtonArgs[] {
    return homeQuickButtons(() => this.checkKycState());
  }

  async toScan(): Promise<void> {
    if (await this.checkKycState()) void HomeOpeners.toQrScanner();
  }

  toMessage(): void {
    void AppNavigator.toNamed(Routes.message);
  }

  /** Opens what the alert asks for. No branch passes the KYC gate: these are the ways to settle KYC. */
  async navigateByAlertType(alert: HomeAlert): Promise<void> {
    switch (alert.alertType) {
      case HomeAlertType.emergencyAnnouncement:
        await this._openAnnouncement(alert);
        return;
      case HomeAlertType.kycPending:
      case HomeAlertType.kycRejected:
        void toKycVerify();
        return;
      case HomeAlertType.paymentPasswordMissing:
        void HomeOpeners.toPaymentPassword();
        return;
      case HomeAlertType.loginPasswordMissing:
        void HomeOpeners.toSetPassword();
        return;
      case HomeAlertType.kycInProgress:
        void new AliyunFaceService().showFaceVerify({ fromHome: true });
        return;
      case HomeAlertType.transactionInvestigation:
        this._openInvestigation(alert);
        return;
      case HomeAlertType.securityReviewPending:
        await this._openReview((detail) => NavigationFunctions.toKycReview(new KycReviewArgs(detail)));
        return;
      case HomeAlertType.securityReviewRejected:
        await this._openReview((detail) => NavigationFunctions.toKycReviewNotPass(new ReviewNotPassArgs(detail)));
        return;
      default:
        return;
    }
  }

  /** Only an alert that names both its card and its transaction opens the form. */
  private _openInvestigation(alert: HomeAlert): void {
    const cardId = alert.extraData?.card_id;
    const transactionId = alert.extraData?.transaction_id;
    if (!Number.isInteger(cardId) || !Number.isInteger(transactionId)) return;
    void NavigationFunctions.toLargeTransactionInvestigation(
      new LargeTransactionInvestigationArgs(Number(cardId), Number(transactionId)),
    );
  }

  /** Loads the review under the overlay; a refusal was shown by the call itself. */
  private async _openReview(open: (detail: KycReviewDetailModel) => Promise<unknown>): Promise<void> {
    showLoading();
    try {
      const detail = (await ServiceManager.kycGetMyReview())?.data;
      if (detail) void open(detail);
    } finally {
      AppLoading.hide();
    }
  }

  private async _openAnnouncement(alert: HomeAlert): Promise<void> {
    const id = alert.extraData?.id;
    showLoading();
    try {
      if (typeof id !== 'number' || !Number.isInteger(id)) return;
      const message = await quietly('获取公告失败', () => MessageService.getMessageModelById(id));
      if (message !== undefined) void NavigationFunctions.toMessageDetail(new MessageDetailArgs(message));
      await quietly('标记公告已读失败', () => MessageService.markNotificationAsRead(id));
      HomeProfileSeam.refreshUnreadMessageCount();
      await this.fetchHomeAlert();
    } finally {
      AppLoading.hide();
    }
  }

  /** Opens the server-configured page under `key`, reloading the links once when it is missing. */
  async openAppLink(key: string): Promise<void> {
    const found = appLinkOf(key);
    if (found) {
      openAppWebPage(found.url, found.title);
      return;
    }
    showLoading();
    try {
      await this._userStore.reloadAppLinks();
    } catch (error) {
      logger.e('❌ 重新加载外部链接失败', error);
      return;
    } finally {
      AppLoading.hide();
    }
    const reloaded = appLinkOf(key);
    if (reloaded) openAppWebPage(reloaded.url, reloaded.title);
    else void showToast(tr('敬请期待', 'Coming Soon'));
  }

  /**
   * A back press on the dashboard: true when it is the second within the window, so the app may
   * close; otherwise it remembers the time and says how to leave.
   */
  shouldExitOnBackPress(): boolean {
    const now = this._clock.nowMs();
    if (this.lastBackPressTime !== undefined && now - this.lastBackPressTime <= EXIT_BACK_PRESS_WINDOW_MS) return true;
    this.lastBackPressTime = now;
    void showToast(tr('再次返回将退出应用', 'Returning again will exit the application'));
    return false;
  }

  override onInit(): void {
    // No page shows the exchange-rate card yet; its controller is built only when a view looks it up.
    container.lazyPut(HomeRealtimeExchangeRateControllerKey, () => new HomeRealtimeExchangeRateController(this), {
      fenix: true,
    });
    this.addDisposer(() => container.delete(HomeRealtimeExchangeRateControllerKey, { force: true }));
    try {
      runInAction(() => (this.isHiddenBalance = SPUtil.getBool(SPNames.homeIsHiddenBalance, true)));
    } catch (error) {
      logger.e(`获取首页余额显示状态出现报错：${String(error)}`);
    }
  }

  /** Pays the pending app link, as the wallet tab does. */
  toScanPay(): Promise<void> {
    return toScanPay(() => this.checkKycState());
  }

  override onReady(): void {
    bus.emit(AppEvents.homeFirstFrameComplete);
    void this.reloadData({ onRefresh: false });
    void this._clock.sleep(APP_LINK_DELAY_MS).then(() => this.toScanPay());
  }
}

function openAppWebPage(address: string, title: string): void {
  void openCustomWebPage(withLanguageQuery(address, isChineseActive() ? 'zh-CN' : 'en-US'), title);
}
