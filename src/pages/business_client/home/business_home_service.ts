import { ServiceManager } from '@/common/services/service_manager';

import type { BizTransaction, BizWalletInfo } from './business_home_models';

/**
 * The business home's figures. The balance is the wallet's available balance, the wallet that
 * business payouts spend; nothing yet maps wallet records to business rows, so there are none.
 */
export class BusinessHomeService {
  /** Nothing when the wallet could not be read. */
  async getWalletInfo(): Promise<BizWalletInfo | undefined> {
    const wallet = await ServiceManager.getWallet();
    return wallet ? { availableBalance: wallet.availableBalance } : undefined;
  }

  getRecentTransactions(): Promise<BizTransaction[]> {
    return Promise.resolve([]);
  }
}
