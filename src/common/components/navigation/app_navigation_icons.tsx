import type { ReactElement } from 'react';

import { tr } from '../../l10n/tr';
import { AppColors } from '../../theme/app_colors';
import { AppSvgIcon } from '../atoms/app_svg_icon';
import { type SvgAssetName, SvgAssets } from '../atoms/svg_assets';

/** One tab of the bottom bar. */
export type AppBottomNavigationBarItem = {
  /** Shown while the tab is not the current one. */
  icon: ReactElement;
  /** Shown while the tab is the current one. */
  activeIcon: ReactElement;
  label: string;
};

const ICON_SIZE = 22;

function tabIcon(assetName: SvgAssetName, color: string): ReactElement {
  return <AppSvgIcon assetName={assetName} size={ICON_SIZE} color={color} />;
}

function item(assetName: SvgAssetName, activeColor: string, label: string): AppBottomNavigationBarItem {
  return { icon: tabIcon(assetName, AppColors.tabInactive), activeIcon: tabIcon(assetName, activeColor), label };
}

/** The six tabs that exist; the labels follow the language at the time they are made. */
export const AppNavigationIcons = {
  home: (color: string) => tabIcon(SvgAssets.home, color),
  wallet: (color: string) => tabIcon(SvgAssets.wallet, color),
  bankCard: (color: string) => tabIcon(SvgAssets.creditCard, color),
  mine: (color: string) => tabIcon(SvgAssets.user, color),

  createHomeItem(): AppBottomNavigationBarItem {
    return personal(AppNavigationIcons.home, tr('首页', 'Home'));
  },
  createWalletItem(): AppBottomNavigationBarItem {
    return personal(AppNavigationIcons.wallet, tr('钱包', 'Wallet'));
  },
  createBankCardItem(): AppBottomNavigationBarItem {
    return personal(AppNavigationIcons.bankCard, tr('银行卡', 'Card'));
  },
  createMineItem(): AppBottomNavigationBarItem {
    return personal(AppNavigationIcons.mine, tr('我的', 'Mine'));
  },
  createBusinessCardsItem(): AppBottomNavigationBarItem {
    return item(SvgAssets.creditCard, AppColors.tabBusinessActiveIcon, tr('卡片', 'Cards'));
  },
  createBusinessFinanceItem(): AppBottomNavigationBarItem {
    return item(SvgAssets.accountBook, AppColors.tabBusinessActiveIcon, tr('财务', 'Finance'));
  },
};

function personal(icon: (color: string) => ReactElement, label: string): AppBottomNavigationBarItem {
  return { icon: icon(AppColors.tabInactive), activeIcon: icon(AppColors.tabPersonalActiveIcon), label };
}
