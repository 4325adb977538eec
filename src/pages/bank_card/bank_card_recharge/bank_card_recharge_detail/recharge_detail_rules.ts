import { tr } from '@/common/l10n/tr';

import type { RechargeChannelDetailModel } from '../services/recharge_channel_detail_model';
import { dollarsText, percentText } from '../services/recharge_fee_text';

/** One row of a receiver card; a copyable row copies `value` with `copyLabel` in its notice. */
export type ReceiverInfoItem = {
  label: string;
  value: string;
  isCopyable: boolean;
  copyLabel?: string;
};

const plain = (label: string, value: string | undefined): ReceiverInfoItem[] =>
  value === undefined ? [] : [{ label, value, isCopyable: false }];
const copyable = (label: string, value: string | undefined): ReceiverInfoItem[] =>
  value === undefined ? [] : [{ label, value, isCopyable: true, copyLabel: label }];
const labelled = (entries: readonly { getName: string; value: string }[] | undefined): ReceiverInfoItem[] =>
  (entries ?? []).map((entry) => ({
    label: entry.getName,
    value: entry.value,
    isCopyable: true,
    copyLabel: entry.getName,
  }));

/** The beneficiary rows, each only when the detail has its value (an empty text still makes a row). */
export function beneficiaryRows(detail: RechargeChannelDetailModel | undefined): ReceiverInfoItem[] {
  if (!detail) return [];
  return [
    ...plain(tr('银行名称', 'Bank Name'), detail.beneficiaryBankName),
    ...plain(tr('收款户名', 'Account Holder Name'), detail.beneficiaryAccountName),
    ...copyable(tr('银行账号', 'Bank Account Number'), detail.beneficiaryAccountNumber),
    ...labelled(detail.beneficiaryExtraInfo),
    ...labelled(detail.bankCodes),
  ];
}

export function intermediaryRows(detail: RechargeChannelDetailModel): ReceiverInfoItem[] {
  return [
    ...plain(tr('中间行名称', 'Intermediary Bank Name'), detail.intermediaryBankName),
    ...labelled(detail.intermediaryBankCodes),
  ];
}

/** The fee card's lines, from the top; the closing line always shows. */
export function feeInfoLines(fixedFeeCents: number, percentageFee: number): string[] {
  const amount = dollarsText(fixedFeeCents, { isGrouped: false });
  const percent = percentText(percentageFee);
  const lines: string[] = [];
  if (fixedFeeCents > 0) lines.push(tr(`固定费用 $${amount}`, `Fixed Fee $${amount}`));
  if (percentageFee > 0) lines.push(tr(`比例费用 充值金额x${percent}%`, `Percentage Fee Top Up Amount x ${percent}%`));
  if (fixedFeeCents > 0 && percentageFee > 0) {
    lines.push(
      tr(`总手续费=$${amount}+(充值金额x${percent}%）`, `Total Fee = $${amount} + (Top Up Amount x ${percent}%)`),
    );
  }
  lines.push(
    tr(
      '以上费用不包含您的银行或钱包可能收取的转账手续费',
      'The above fees do not include transfer fees that may be charged by your bank or wallet',
    ),
  );
  return lines;
}

/** A tutorial without any tag is plain text: its line breaks become "<br>". */
export function tutorialHtml(content: string): string {
  return /<[^>]+>/.test(content) ? content : content.split('\n').join('<br>');
}

/** Lists and quotes bring their own bottom margin, so the box gives 8 less below them. */
export function tutorialBottomPadding(content: string): number {
  return /(<\/ol>|<\/ul>|<\/blockquote>)$/.test(content.trim()) ? 16 - 8 : 16;
}
