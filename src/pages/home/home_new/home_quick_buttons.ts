import { type SvgAssetName, SvgAssets } from '@/common/components/atoms/svg_assets';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { WithdrawTransferMethodSelectArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { Routes } from '@/common/route/route_names';

import {
  BankCardRechargePageArgs,
  RechargeEntryType,
} from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_args';
import { MainTabControllerKey } from '@/pages/main_tab/main_tab_controller_key';
import { BankCardPageControllerKey, findIfRegistered } from '@/pages/main_tab/tab_controller_keys';

/** One quick entry of the dashboard. */
export type HomeQuickEntryButtonArgs = {
  readonly iconAsset: SvgAssetName;
  readonly label: string;
  readonly onTap: () => void;
  /** The entry's view key; the dashboard's entries are keyed by their place. */
  readonly viewKey?: string;
};

const BANK_CARD_TAB = 2;

/** Behind the KYC gate: the action runs only when the gate lets the user through. */
export const gated = (checkKyc: () => Promise<boolean>, open: () => void) => () =>
  void checkKyc().then((isPassed) => {
    if (isPassed) open();
  });

/** Switches to the card tab and reloads it; nothing while the tab page has no tab controller. */
function toBankCardTab(): void {
  const tabs = findIfRegistered(MainTabControllerKey);
  if (!tabs) return;
  tabs.setCurrentIndex(BANK_CARD_TAB);
  void findIfRegistered(BankCardPageControllerKey)?.reloadData();
}

/** The four quick entries in their order, with texts in the current language. */
export function homeQuickButtons(checkKyc: () => Promise<boolean>): HomeQuickEntryButtonArgs[] {
  return [
    {
      iconAsset: SvgAssets.plusCircle,
      label: tr('充值', 'Top Up'),
      onTap: gated(
        checkKyc,
        () =>
          void AppNavigator.toNamed(Routes.bankCardRecharge, {
            args: new BankCardRechargePageArgs(RechargeEntryType.toWallet),
          }),
      ),
    },
    {
      iconAsset: SvgAssets.arrowDownOutlined,
      label: tr('提现', 'Withdraw'),
      onTap: gated(
        checkKyc,
        () => void NavigationFunctions.toExternalPayoutMethodSelect(new WithdrawTransferMethodSelectArgs(false)),
      ),
    },
    {
      iconAsset: SvgAssets.swap,
      label: tr('转账', 'Transfer'),
      onTap: gated(
        checkKyc,
        () => void NavigationFunctions.toExternalPayoutMethodSelect(new WithdrawTransferMethodSelectArgs(true)),
      ),
    },
    { iconAsset: SvgAssets.creditCard, label: tr('卡片', 'Card'), onTap: toBankCardTab },
  ];
}
