import type { BaseController } from '@/common/controllers/base_controller';
import { TabControllers } from '@/common/controllers/tab_controllers';
import { container, type InstanceKey, instanceKey } from '@/common/global/container';

import type { MineIdentityView } from '@/pages/mine/identity/mine_identity_profile';
import type { KycSubmitResponse } from '@/pages/models/kyc_submit_response';

// The tab pages' controllers, as far as the tab page uses them. Each feature registers its
// controller under its key in `TabPageBinding` when it is built; until then the tab page finds none.

export type HomePageTabController = BaseController & {
  reloadData(options?: { onRefresh?: boolean }): Promise<void>;
  fetchHomeAlert(): Promise<void>;
};
export type HomeTabController = BaseController & {
  reloadDate(): Promise<void>;
  getKycState(): Promise<void>;
  /** The holder's identity-verification record, once loaded. */
  readonly kycSubmitResponse?: KycSubmitResponse;
};
export type BankCardTabController = BaseController & { reloadData(): Promise<void> };
/** While `isEnterpriseView` is true the tab page shows the business tabs. */
export type MineTabController = BaseController &
  MineIdentityView & {
    /** The home tab's greeting shows a message dot while this is at least 1. */
    readonly unreadMessageCount: number;
    reloadData(): Promise<void>;
    refreshUnreadMessageCount(): Promise<void>;
  };
export type BusinessHomeTabController = BaseController & { loadData(): Promise<void> };

export const HomePageControllerKey = instanceKey<HomePageTabController>('HomePageController');
export const HomeControllerKey = instanceKey<HomeTabController>('HomeController');
export const BankCardPageControllerKey = instanceKey<BankCardTabController>('BankCardPageController');
export const MineControllerKey = instanceKey<MineTabController>('MineController');
export const BusinessHomeControllerKey = instanceKey<BusinessHomeTabController>('BusinessHomeController');

// Shared code (the session store, the liveness verdict) reaches the tabs through these.
TabControllers.register({
  homePage: HomePageControllerKey,
  home: HomeControllerKey,
  bankCard: BankCardPageControllerKey,
  mine: MineControllerKey,
  businessHome: BusinessHomeControllerKey,
});

/** The controller under `key`, created now if only its builder is registered; undefined when none is. */
export function findIfRegistered<T>(key: InstanceKey<T>): T | undefined {
  return container.isRegistered(key) ? container.find(key) : undefined;
}
