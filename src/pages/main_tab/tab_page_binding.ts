import type { Binding, RouteScope } from '@/common/controllers/route_scope';
import { UserStore } from '@/common/store/user_store';

import { BankCardPageController, BankCardPageControllerKey } from '@/pages/bank_card/bank_card_page_controller';
import { HomeController, HomeControllerKey } from '@/pages/home/controllers/home_controller';
import { HomePageController, HomePageControllerKey } from '@/pages/home/home_new/home_page_controller';
import { MineController } from '@/pages/mine/mine_controller';

import { MainTabController, MainTabControllerKey, selectTabFromHome } from './main_tab_controller';
import { MineControllerKey } from './tab_controller_keys';

/**
 * Registers the tab page's controllers. Each is built on first use and built again on the next use
 * after the tab page has gone. The tabs' own controllers join here, after `MainTabController`, as
 * their features arrive: HomePageController, HomeController, MineController and
 * BankCardPageController so far; BusinessHomeController, BusinessFinanceController and
 * BusinessCardsController to come.
 */
export const TabPageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(MainTabControllerKey, () => new MainTabController(), { fenix: true });
    scope.lazyPut(HomePageControllerKey, () => new HomePageController(), { fenix: true });
    scope.lazyPut(MineControllerKey, () => new MineController(), { fenix: true });
    scope.lazyPut(HomeControllerKey, () => new HomeController(), { fenix: true });
    scope.lazyPut(BankCardPageControllerKey, () => new BankCardPageController(), { fenix: true });
    UserStore.selectTab = selectTabFromHome;
  },
};
