import type { ComponentType } from 'react';

import {
  type AppBottomNavigationBarItem,
  AppNavigationIcons,
} from '@/common/components/navigation/app_navigation_icons';

import { BankCardPage } from '@/pages/bank_card/bank_card_page';
import { BusinessCardsPage } from '@/pages/business_client/cards/business_cards_page';
import { BusinessFinancePage } from '@/pages/business_client/finance/business_finance_page';
import { BusinessHomePage } from '@/pages/business_client/home/business_home_page';
import { HomePage } from '@/pages/home/home_new/home_page';
import { HomePageNew } from '@/pages/home/home_page_new/home_page_new';
import { MinePage } from '@/pages/mine/mine_page';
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
    page: BankCardPage,
    item: AppNavigationIcons.createBankCardItem,
    reload: () => void findIfRegistered(BankCardPageControllerKey)?.reloadData(),
  },
  { pageName: 'MinePage', page: MinePage, item: AppNavigationIcons.createMineItem, reload: reloadMine },
];

const businessTabs: readonly TabItem[] = [
  {
    pageName: 'BusinessHomePage',
    page: BusinessHomePage,
    item: AppNavigationIcons.createHomeItem,
    reload: () => void findIfRegistered(BusinessHomeControllerKey)?.loadData(),
  },
  {
    pageName: 'BusinessFinancePage',
    page: BusinessFinancePage,
    item: AppNavigationIcons.createBusinessFinanceItem,
    reload: () => {},
  },
  {
    pageName: 'BusinessCardsPage',
    page: BusinessCardsPage,
    item: AppNavigationIcons.createBusinessCardsItem,
    reload: () => {},
  },
  { pageName: 'MinePage', page: MinePage, item: AppNavigationIcons.createMineItem, reload: reloadMine },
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
