import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { container, instanceKey } from '@/common/global/container';
import { GlobalState } from '@/common/global/global_state';
import { UserStoreKey } from '@/common/global/instance_keys';
import { tr } from '@/common/l10n/tr';
import { ServiceManager } from '@/common/services/service_manager';
import { WalletModel } from '@/common/store/models/wallet_model';
import type { UserStore } from '@/common/store/user_store';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { AppEvents, bus } from '@/common/utils/event_bus';
import { KycCheckUtil } from '@/common/utils/kyc_check_util';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { HomeControllerKey as TabHomeControllerKey } from '@/pages/main_tab/tab_controller_keys';
import { type KycSubmitResponse, KycVerifyState } from '@/pages/models/kyc_submit_response';
import { type Transaction, TransactionListRequest } from '@/pages/scan_pay/models/transaction_list_models';

import { APP_LINK_DELAY_MS, toScanPay } from '../pay_link_hand_off';

export const HomeControllerKey = instanceKey<HomeController>(TabHomeControllerKey.name);

/** The wallet tab shows this many of the latest transactions. */
export const RECENT_TRANSACTION_COUNT = 6;
/** The first load's skeleton stays at least this long after the reply, so it never flickers. */
export const FIRST_LOAD_SKELETON_MS = 1200;

/** The wallet tab: the wallet summary (cached), the latest transactions, the mask and the KYC state. */
export class HomeController extends BaseController {
  kycState: KycVerifyState | undefined = KycVerifyState.pass;
  walletInfo: WalletModel | undefined = undefined;
  isHiddenWallet = true;
  transactions: Transaction[] = [];
  isLoading = false;
  isFirstLoad = true;
  kycSubmitResponse: KycSubmitResponse | undefined = undefined;
  private readonly _userStore: UserStore;

  constructor(private readonly _clock: Clock = systemClock) {
    super();
    this._userStore = container.find(UserStoreKey);
    makeObservable(this, {
      kycState: observable,
      walletInfo: observable.ref,
      isHiddenWallet: observable,
      transactions: observable.ref,
      isLoading: observable,
      isFirstLoad: observable,
      kycSubmitResponse: observable.ref,
    });
  }

  /** True while the session that started a call is still the signed-in one. */
  private _isSameSession(generation: number): boolean {
    return this._userStore.isLogin && generation === this._userStore.sessionGeneration;
  }

  private _safeExecuteWithLoginCheck(action: () => void): void {
    if (this._userStore.isLogin) action();
    else logger.w('⚠️ 未登录，不加载钱包页数据');
  }

  async getWalletInfo(): Promise<void> {
    if (!this._userStore.isLogin) {
      logger.w('⚠️ 未登录，不获取钱包信息');
      return;
    }
    const generation = this._userStore.sessionGeneration;
    const wallet = await ServiceManager.getWallet();
    if (!this._isSameSession(generation)) {
      logger.w('⚠️ 钱包信息返回时已退出登录，忽略');
      return;
    }
    // A wallet that could not be read is not an empty one: the balance last shown stays.
    if (!wallet) return;
    runInAction(() => (this.walletInfo = wallet));
    this._userStore.updateAlipayUnionpayVisibility(wallet.balance);
    const json = wallet.toJson();
    if (Object.keys(json).length === 0) return;
    try {
      const isStored = await SPUtil.setString(SPNames.walletInfo, JSON.stringify(json));
      logger.d(`存储钱包数据：${isStored ? '成功' : '失败'}`);
    } catch (error) {
      logger.e(`存储钱包数据出现报错:${String(error)}`);
    }
  }

  async loadTransData(): Promise<void> {
    if (!this._userStore.isLogin) {
      logger.w('⚠️ 未登录，不加载交易记录');
      return;
    }
    const generation = this._userStore.sessionGeneration;
    if (this.isFirstLoad) runInAction(() => (this.isLoading = true));
    try {
      const request = new TransactionListRequest();
      request.limit = RECENT_TRANSACTION_COUNT;
      const list = await ServiceManager.transactionList(request, { noTimeLimit: true });
      if (!this._isSameSession(generation)) {
        logger.w('⚠️ 交易记录返回时已退出登录，忽略');
        return;
      }
      if (!list) throw new Error(tr('网络异常，请检查网络', 'Network error, please check your network'));
      if (this.isFirstLoad) {
        await this._clock.sleep(FIRST_LOAD_SKELETON_MS);
        if (!this._isSameSession(generation)) {
          logger.w('⚠️ 等待期间已退出登录，忽略交易记录');
          return;
        }
      }
      runInAction(() => (this.transactions = list.records.slice(0, RECENT_TRANSACTION_COUNT)));
    } catch (error) {
      logger.e(`加载数据失败: ${String(error)}`);
    } finally {
      if (this._userStore.isLogin) {
        runInAction(() => {
          this.isLoading = false;
          this.isFirstLoad = false;
        });
      }
    }
  }

  async getKycState(): Promise<void> {
    if (!this._userStore.isLogin) {
      logger.w('⚠️ 未登录，不获取KYC状态');
      return;
    }
    const generation = this._userStore.sessionGeneration;
    const response = await ServiceManager.getKycState();
    if (!this._isSameSession(generation)) {
      logger.w('⚠️ KYC状态返回时已退出登录，忽略');
      return;
    }
    if (!response) return;
    runInAction(() => {
      this.kycSubmitResponse = response.data;
      this.kycState = response.data?.verifyState;
    });
  }

  /** Reloads the whole tab; the loads run side by side. */
  reloadDate(): Promise<void> {
    this._safeExecuteWithLoginCheck(() => {
      void this.getWalletInfo();
      void this.loadTransData();
      void this.getKycState();
      void this._userStore.getProfile().catch((error: unknown) => logger.e('❌ 刷新用户资料失败', error));
    });
    return Promise.resolve();
  }

  async setIsHiddenWallet(hidden: boolean): Promise<void> {
    if (hidden === this.isHiddenWallet) return;
    runInAction(() => (this.isHiddenWallet = hidden));
    try {
      const isStored = await SPUtil.setBool(SPNames.homeIsHiddenBalance, hidden);
      logger.d(`存储钱包余额显示状态：${isStored ? '成功' : '失败'}`);
    } catch (error) {
      logger.e(`存储钱包余额显示状态出现错误：${String(error)}`);
    }
  }

  /** The KYC gate: true only for a passed KYC; otherwise the gate has explained why. */
  checkKycState(): Promise<boolean> {
    return KycCheckUtil.checkKycForOperation();
  }

  toScanPay(): Promise<void> {
    return toScanPay(() => this.checkKycState());
  }

  override onInit(): void {
    if (!GlobalState.hasLoginSession && !this._userStore.isLogin) return;
    this._safeExecuteWithLoginCheck(() => {
      void this.getWalletInfo();
      void this.loadTransData();
      void this.getKycState();
    });
    this._restoreCachedWallet();
    try {
      runInAction(() => (this.isHiddenWallet = SPUtil.getBool(SPNames.homeIsHiddenBalance, false)));
    } catch (error) {
      logger.e(`获取钱包余额显示状态出现报错：${String(error)}`);
    }
  }

  /** The last fetched wallet, shown until the fresh one arrives. */
  private _restoreCachedWallet(): void {
    try {
      const text = SPUtil.getString(SPNames.walletInfo);
      if (!text || text === 'null') return;
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
      const cached = WalletModel.fromJson(json as Record<string, unknown>);
      // The fetch started above may already have answered; the fresh wallet wins.
      runInAction(() => (this.walletInfo ??= cached));
    } catch (error) {
      logger.e('❌ 读取缓存的钱包数据失败', error);
    }
  }

  override onReady(): void {
    bus.emit(AppEvents.homeFirstFrameComplete);
    void this._clock.sleep(APP_LINK_DELAY_MS).then(() => {
      GlobalState.homeReadyForAppLink = true;
      GlobalState.payPendingAppLink = () => {
        if (container.isRegistered(HomeControllerKey)) void container.find(HomeControllerKey).toScanPay();
      };
      return this.toScanPay();
    });
  }
}
