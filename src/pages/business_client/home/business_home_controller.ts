import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';

import type { BusinessHomeTabController } from '@/pages/main_tab/tab_controller_keys';

import type { BizTransaction, BizWalletInfo } from './business_home_models';
import { BusinessHomeService } from './business_home_service';

/** The business home tab: the balance (or "******" while hidden) and the recent rows. */
export class BusinessHomeController extends BaseController implements BusinessHomeTabController {
  isAmountHidden = false;
  walletInfo: BizWalletInfo | undefined = undefined;
  transactions: readonly BizTransaction[] = [];
  isLoading = false;

  constructor(readonly service: BusinessHomeService = new BusinessHomeService()) {
    super();
    makeObservable(this, { isAmountHidden: observable, walletInfo: observable.ref, transactions: observable.ref, isLoading: observable });
  }

  /** One load at a time; a balance that could not be read leaves the one shown. */
  async loadData(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      const [walletInfo, transactions] = await Promise.all([this.service.getWalletInfo(), this.service.getRecentTransactions()]);
      runInAction(() => {
        if (walletInfo) this.walletInfo = walletInfo;
        this.transactions = transactions;
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  toggleAmountVisibility(): void {
    runInAction(() => (this.isAmountHidden = !this.isAmountHidden));
  }

  override onReady(): Promise<void> {
    return this.loadData();
  }
}
