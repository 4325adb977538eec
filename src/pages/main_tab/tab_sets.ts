import type { ComponentType } from 'react';

import {
  type AppBottomNavigationBarItem,
  AppNavigationIcons,
} from '@/common/components/navigation/app_navigation_icons';
import { AppNavigator } from '@/common/route/app_navigator';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { Routes } from '@/common/route/route_names';

import { HomePage } from '@/pages/home/home_new/home_page';
import { HomePageNew } from '@/pages/home/home_page_new/home_page_new';
import { openContactList } from '@/pages/mine/contact/contact_openers';
import type { PlaceholderLink } from '@/pages/placeholder/placeholder_page';

import {
  BankCardPageControllerKey,
  BusinessHomeControllerKey,
  findIfRegistered,
  HomeControllerKey,
  HomePageControllerKey,
  MineControllerKey,
} from './tab_controller_keys';

export type TabSetKind = 'personal' | 'business';

export type TabItem = {
  /** The page the tab shows, named for the placeholder until its feature is built. */
  readonly pageName: string;
  /** The built page; the placeholder stands in while there is none. */
  readonly page?: ComponentType;
  /** Its item in the bottom bar, made afresh on every build so that it follows the language. */
  readonly item: () => AppBottomNavigationBarItem;
  /** What a tap on the tab reloads; nothing for the tabs that reload nothing. */
  readonly reload: () => void;
  /** Routes the page opens, offered by its placeholder so that they can be reached before it is built. */
  readonly opens?: readonly PlaceholderLink[];
};

const reloadMine = () => void findIfRegistered(MineControllerKey)?.reloadData();

const mineOpens: readonly PlaceholderLink[] = [
  { route: Routes.languageAndTimezone, open: () => void NavigationFunctions.toLanguageAndTimezone() },
  { route: Routes.message, open: () => void AppNavigator.toNamed(Routes.message) },
  { route: Routes.settingPage, open: () => void AppNavigator.toNamed(Routes.settingPage) },
  { route: Routes.invite, open: () => void AppNavigator.toNamed(Routes.invite) },
  { route: Routes.contactList, open: openContactList },
];

const personalTabs: readonly TabItem[] = [
  {
    pageName: 'HomePage',
    page: HomePage,
    item: AppNavigationIcons.createHomeItem,
    reload: () => void findIfRegistered(HomePageControllerKey)?.reloadData(),
  },
  {
    pageName: 'HomePageNew',
    page: HomePageNew,
    item: AppNavigationIcons.createWalletItem,
    reload: () => void findIfRegistered(HomeControllerKey)?.reloadDate(),
  },
  {
    pageName: 'BankCardPage',
    item: AppNavigationIcons.createBankCardItem,
    reload: () => void findIfRegistered(BankCardPageControllerKey)?.reloadData(),
  },
  { pageName: 'MinePage', item: AppNavigationIcons.createMineItem, reload: reloadMine, opens: mineOpens },
];

const businessTabs: readonly TabItem[] = [
  {
    pageName: 'BusinessHomePage',
    item: AppNavigationIcons.createHomeItem,
    reload: () => void findIfRegistered(BusinessHomeControllerKey)?.loadData(),
  },
  { pageName: 'BusinessFinancePage', item: AppNavigationIcons.createBusinessFinanceItem, reload: () => {} },
  { pageName: 'BusinessCardsPage', item: AppNavigationIcons.createBusinessCardsItem, reload: () => {} },
  { pageName: 'MinePage', item: AppNavigationIcons.createMineItem, reload: reloadMine, opens: mineOpens },
];

export function tabSet(kind: TabSetKind): readonly TabItem[] {
  switch (kind) {
    case 'personal':
      return personalTabs;
    case 'business':
      return businessTabs;
  }
}

/** The set the tab page shows: the business tabs while the user acts for an enterprise. */
export function currentTabSetKind(): TabSetKind {
  return findIfRegistered(MineControllerKey)?.isEnterpriseView ? 'business' : 'personal';
}
