import { type SvgAssetName, SvgAssets } from '@/common/components/atoms/svg_assets';
import { type Brand, BrandEnum } from '@/common/config/brand_enum';
import { tr } from '@/common/l10n/tr';
import { AppNavigator } from '@/common/route/app_navigator';
import { ExternalPayoutArgs, WithdrawTransferMethodSelectArgs } from '@/common/route/app_route_args';
import { NavigationFunctions } from '@/common/route/navigation_functions';
import { Routes } from '@/common/route/route_names';

import {
  BankCardRechargePageArgs,
  RechargeEntryType,
} from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_args';
import { gated, type HomeQuickEntryButtonArgs } from '@/pages/home/home_new/home_quick_buttons';

import { openDepositLink } from './wallet_deposit_link';

/** One quick-transfer row of the wallet tab. */
export type WalletQuickTransferRow = {
  readonly iconAsset: SvgAssetName;
  readonly title: string;
  readonly onTap: () => void;
  readonly viewKey: string;
};

/** The wallet tab's money actions; Deposit only in a halvoren build, and without the KYC gate. */
export function walletQuickActions(checkKyc: () => Promise<boolean>, brand: Brand): HomeQuickEntryButtonArgs[] {
  const actions: HomeQuickEntryButtonArgs[] = [
    {
      iconAsset: SvgAssets.arrowDownOutlined,
      label: tr('充值', 'Top Up'),
      viewKey: 'wallet_home_action_recharge',
      onTap: gated(
        checkKyc,
        () =>
          void AppNavigator.toNamed(Routes.bankCardRecharge, {
            args: new BankCardRechargePageArgs(RechargeEntryType.toWallet),
          }),
      ),
    },
    {
      iconAsset: SvgAssets.arrowUpOutlined,
      label: tr('提现', 'Withdrawal'),
      viewKey: 'wallet_home_action_withdraw',
      onTap: gated(
        checkKyc,
        () => void NavigationFunctions.toExternalPayoutMethodSelect(new WithdrawTransferMethodSelectArgs(false)),
      ),
    },
    {
      iconAsset: SvgAssets.swap,
      label: tr('转账', 'Transfer'),
      viewKey: 'wallet_home_action_transfer',
      onTap: gated(
        checkKyc,
        () => void NavigationFunctions.toExternalPayoutMethodSelect(new WithdrawTransferMethodSelectArgs(true)),
      ),
    },
  ];
  if (brand.index === BrandEnum.halvoren.index) {
    const label = tr('存款', 'Deposit');
    actions.push({
      iconAsset: SvgAssets.wallet,
      label,
      viewKey: 'wallet_home_action_deposit',
      onTap: () => void openDepositLink(label),
    });
  }
  return actions;
}

/** Alipay and UnionPay card, each behind the KYC gate. */
export function walletQuickTransferRows(checkKyc: () => Promise<boolean>): WalletQuickTransferRow[] {
  return [
    {
      iconAsset: SvgAssets.alipayOutlined,
      title: tr('支付宝', 'Alipay'),
      viewKey: 'wallet_home_quick_transfer_alipay',
      onTap: gated(
        checkKyc,
        () => void NavigationFunctions.toExternalPayoutAlipay(new ExternalPayoutArgs(true, 'alipay')),
      ),
    },
    {
      iconAsset: SvgAssets.unionpay,
      title: tr('银联卡', 'UnionPay Card'),
      viewKey: 'wallet_home_quick_transfer_unionpay',
      onTap: gated(
        checkKyc,
        () => void NavigationFunctions.toExternalPayoutUnionpay(new ExternalPayoutArgs(true, 'unionpay')),
      ),
    },
  ];
}
