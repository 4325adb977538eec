import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { logger } from '@/common/utils/app_logger';

import {
  BusinessHomeControllerKey as TabBusinessHomeControllerKey,
  type BusinessHomeTabController,
} from '@/pages/main_tab/tab_controller_keys';

import type { BizTransaction, BizWalletInfo } from './business_home_models';
import { BusinessHomeService } from './business_home_service';

/** The business home tab: the balance (or "******" while hidden) and the recent rows. */
export class BusinessHomeController extends BaseController implements BusinessHomeTabController {
  /** Lives in the controller only: a controller made again shows the amount. */
  isAmountHidden = false;
  walletInfo: BizWalletInfo | undefined = undefined;
  transactions: readonly BizTransaction[] = [];
  isLoading = false;

  constructor(readonly service: BusinessHomeService = new BusinessHomeService()) {
    super();
    makeObservable(this, {
      isAmountHidden: observable,
      walletInfo: observable.ref,
      transactions: observable.ref,
      isLoading: observable,
    });
  }

  /** One load at a time; a balance that could not be read leaves the one shown. */
  async loadData(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      const [walletInfo, transactions] = await Promise.all([
        this.service.getWalletInfo(),
        this.service.getRecentTransactions(),
      ]);
      runInAction(() => {
        if (walletInfo) this.walletInfo = walletInfo;
        this.transactions = transactions;
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * The pull's action: starts a load and is done at once, since the transactions card shows the
   * load itself. A failure keeps what is shown and is only logged.
   */
  refresh(): Promise<void> {
    this.loadData().catch((error: unknown) => logger.e('❌ 企业首页加载失败', error));
    return Promise.resolve();
  }

  toggleAmountVisibility(): void {
    runInAction(() => (this.isAmountHidden = !this.isAmountHidden));
  }

  openRecharge(): void {
    void NavigationFunctions.toBusinessClientHomeRecharge();
  }

  openWithdraw(): void {
    void NavigationFunctions.toBusinessClientHomeWithdraw();
  }

  openTransfer(): void {
    void NavigationFunctions.toBusinessClientHomeTransfer();
  }

  openReceive(): void {
    void NavigationFunctions.toBusinessClientHomeReceive();
  }

  override onReady(): Promise<void> {
    return this.loadData();
  }
}

/** The tab page's key for the business home, typed as the page uses it. */
export const BusinessHomeControllerKey = instanceKey<BusinessHomeController>(TabBusinessHomeControllerKey.name);
