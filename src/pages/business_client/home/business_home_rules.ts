import { type SvgAssetName, SvgAssets } from '@/common/components/atoms/svg_assets';
import { BusinessHomeColors } from '@/common/theme/business_home_colors';
import { PayoutChannelColors } from '@/common/theme/payout_channel_colors';
import { graphemeInitial } from '@/common/utils/grapheme_initial';

import type { BizTransaction } from './business_home_models';

// How the business home draws its company tile and its rows. The rules are pure, so the tables
// below are tested without rendering.

const ALIPAY_CHANNEL = '支付宝提现';
const UNIONPAY_CHANNEL = '银联卡提现';
const FAILED_WORDS = ['失败', '拒绝', 'failed'] as const;

/** The company tile's letter: the display name's first grapheme, upper-cased; "?" for none. */
export const _companyInitial = (displayName: string | undefined): string => graphemeInitial(displayName);

/** The icon of a row: a tinted vector, or the UnionPay mark drawn in its own colours. */
export type BizFlowIcon = { kind: 'tinted'; asset: SvgAssetName; color: string } | { kind: 'unionpay' };
export type BizFlowLook = { icon: BizFlowIcon; tileColor: string };

const tinted = (asset: SvgAssetName, color: string, tileColor: string): BizFlowLook => ({
  icon: { kind: 'tinted', asset, color },
  tileColor,
});

/** The channel is tested before the kind, exactly; an unknown row looks like a top-up. */
export function _bizFlowLook(row: Pick<BizTransaction, 'type' | 'channel'>): BizFlowLook {
  const channel = row.channel ?? '';
  if (channel === ALIPAY_CHANNEL)
    return tinted(SvgAssets.alipayOutlined, PayoutChannelColors.alipay, PayoutChannelColors.alipayBackground);
  if (channel === UNIONPAY_CHANNEL)
    return { icon: { kind: 'unionpay' }, tileColor: PayoutChannelColors.unionpayBackground };
  switch (row.type) {
    case '提现':
      return tinted(SvgAssets.arrowUpOutlined, BusinessHomeColors.withdraw, BusinessHomeColors.withdrawBackground);
    case '转账':
      return tinted(SvgAssets.swap, BusinessHomeColors.transfer, BusinessHomeColors.transferBackground);
    case '收款':
      return tinted(SvgAssets.qrcode, BusinessHomeColors.receipt, BusinessHomeColors.receiptBackground);
    case '退款':
      return tinted(SvgAssets.rollbackOutlined, BusinessHomeColors.receipt, BusinessHomeColors.receiptBackground);
    default:
      return tinted(SvgAssets.bankOutlined, BusinessHomeColors.topUp, BusinessHomeColors.topUpBackground);
  }
}

/** Red for a status that names a failure or a refusal, orange for any other. */
export function _statusColor(statusText: string): string {
  return FAILED_WORDS.some((word) => statusText.includes(word))
    ? BusinessHomeColors.statusFailed
    : BusinessHomeColors.statusOther;
}

/** By the row's direction, whatever sign its text carries. */
export function _amountColor(isIncome: boolean): string {
  return isIncome ? BusinessHomeColors.incomeAmount : BusinessHomeColors.outgoingAmount;
}
