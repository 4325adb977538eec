import type { Binding, RouteScope } from '@/common/controllers/route_scope';
import { UserStore } from '@/common/store/user_store';

import { BankCardPageController, BankCardPageControllerKey } from '@/pages/bank_card/bank_card_page_controller';
import {
  BusinessCardsController,
  BusinessCardsControllerKey,
} from '@/pages/business_client/cards/business_cards_controller';
import {
  BusinessFinanceController,
  BusinessFinanceControllerKey,
} from '@/pages/business_client/finance/business_finance_controller';
import { BusinessHomeController } from '@/pages/business_client/home/business_home_controller';
import { HomeController, HomeControllerKey } from '@/pages/home/controllers/home_controller';
import { HomePageController, HomePageControllerKey } from '@/pages/home/home_new/home_page_controller';
import { MineController } from '@/pages/mine/mine_controller';

import { MainTabController, MainTabControllerKey, selectTabFromHome } from './main_tab_controller';
import { BusinessHomeControllerKey, MineControllerKey } from './tab_controller_keys';

/**
 * Registers the tab page's controllers. Each is built on first use and built again on the next use
 * after the tab page has gone. The tabs' own controllers join here, after `MainTabController`, as
 * their features arrive: HomePageController, HomeController, MineController, BankCardPageController
 * and the three business tabs' controllers.
 */
export const TabPageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(MainTabControllerKey, () => new MainTabController(), { fenix: true });
    scope.lazyPut(HomePageControllerKey, () => new HomePageController(), { fenix: true });
    scope.lazyPut(MineControllerKey, () => new MineController(), { fenix: true });
    scope.lazyPut(HomeControllerKey, () => new HomeController(), { fenix: true });
    scope.lazyPut(BankCardPageControllerKey, () => new BankCardPageController(), { fenix: true });
    scope.lazyPut(BusinessHomeControllerKey, () => new BusinessHomeController(), { fenix: true });
    scope.lazyPut(BusinessFinanceControllerKey, () => new BusinessFinanceController(), { fenix: true });
    scope.lazyPut(BusinessCardsControllerKey, () => new BusinessCardsController(), { fenix: true });
    UserStore.selectTab = selectTabFromHome;
  },
};
