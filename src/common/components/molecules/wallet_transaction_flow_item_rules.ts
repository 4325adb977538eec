import type { Transaction } from '@/pages/scan_pay/models/transaction_list_models';

import { tr } from '../../l10n/tr';
import { VxColorPalettes } from '../../theme/vx/vx_color_palette';
import { NumberTool } from '../../utils/number_tool';
import { type SvgAssetName, SvgAssets } from '../atoms/svg_assets';

/** The wallet row's icon by type: its picture, colour and the square behind it. */
export type _WalletTransactionVisualSpec = { iconAsset: SvgAssetName; iconColor: string; backgroundColor: string };

const SUCCESS_WORDS = ['成功', '完成', 'success', 'completed', 'entry'];

export function _visualSpecOf(transaction: Transaction): _WalletTransactionVisualSpec {
  const p = VxColorPalettes.current;
  switch (transaction.transTypeEnum) {
    case 'transferOut':
    case 'transferIn':
      return { iconAsset: SvgAssets.swapHorizontal, iconColor: p.accent, backgroundColor: p.accentLight };
    case 'usdDrawCash':
    case 'scanPay':
    case 'payCardFee':
      return { iconAsset: SvgAssets.arrowUpOutlined, iconColor: p.warning, backgroundColor: p.warningLight };
    default:
      return { iconAsset: SvgAssets.arrowDownOutlined, iconColor: p.success, backgroundColor: p.successLight };
  }
}

/** The small label: the server's main-type name, else a word for the type. */
export function _getTransactionTypeLabel(transaction: Transaction): string {
  const mainTypeName = transaction.transMainTypeName?.trim() ?? '';
  if (mainTypeName !== '') return mainTypeName;
  switch (transaction.transTypeEnum) {
    case 'usdDrawCash':
      return tr('提现', 'Withdrawal');
    case 'transferOut':
    case 'transferIn':
      return tr('转账', 'Transfer');
    case 'scanPay':
      return tr('钱包余额', 'Wallet Balance');
    default:
      return tr('充值', 'Top Up');
  }
}

/** The first line: the server's type name, else the label. */
export function _getTransactionDescription(transaction: Transaction): string {
  const typeName = transaction.transTypeName?.trim() ?? '';
  return typeName !== '' ? typeName : _getTransactionTypeLabel(transaction);
}

export function _isTransactionSuccess(transaction: Transaction): boolean {
  const state = transaction.transStateEnum;
  if (state === 'success' || state === 'entry') return true;
  const name = transaction.transStateName?.toLowerCase() ?? '';
  return SUCCESS_WORDS.some((word) => name.includes(word));
}

/** The state shown after the label; nothing for a successful row or a state without a name. */
export function _getTransactionStatusText(transaction: Transaction): string | undefined {
  const text = transaction.transStateName?.trim() ?? '';
  return text === '' || _isTransactionSuccess(transaction) ? undefined : text;
}

export function _getTransactionStatusColor(transaction: Transaction): string {
  const p = VxColorPalettes.current;
  switch (transaction.transStateEnum) {
    case 'failed':
      return p.error;
    case 'waitting':
      return p.warning;
    default:
      return p.textMuted;
  }
}

/** "+$", "-$" or "$" and the grouped amount, whatever the record's currency. */
export function _getTransactionAmountText(transaction: Transaction): string {
  const amount = transaction.amount ?? 0;
  const sign = amount > 0 ? '+$' : amount < 0 ? '-$' : '$';
  return `${sign}${NumberTool.moneyCent(Math.abs(amount))}`;
}

export function _getTransactionAmountColor(transaction: Transaction): string {
  const p = VxColorPalettes.current;
  const amount = transaction.amount ?? 0;
  return amount > 0 ? p.success : amount < 0 ? p.error : p.primary;
}
