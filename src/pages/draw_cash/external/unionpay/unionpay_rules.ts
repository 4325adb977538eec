import { caretAt, type TextEditingValue } from '@/common/components/text_field/text_editing_value';
import { tr } from '@/common/l10n/tr';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { centsOfDollarText } from '@/common/utils/dollar_text';
import { NumberTool } from '@/common/utils/number_tool';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import { DrawCashShowResultModel } from '../../result/draw_cash_result_models';
import { FALLBACK_EXCHANGE_RATE } from '../alipay/services/alipay_models';
import type {
  ExternalAlipayRateSummary,
  ExternalPayoutFeeSummary,
  ExternalPayoutResponse,
} from '../external_payout_models';

export type UnionpayRegion = 'mainland' | 'overseas';

/** The typed amount in cents when it is an amount above 0, to the nearest cent; nothing otherwise. */
export function payoutCentsOf(text: string): number | undefined {
  const cents = centsOfDollarText(text, 'round');
  return cents !== undefined && cents > 0 ? cents : undefined;
}

/** Dollars with two decimals and no grouping, as the range message writes its bounds. */
export const _formatDollars = (cents: number) => NumberTool.formatCent(cents);

export const rangeMessage = (min: number, max: number) =>
  tr(
    `金额需在 ${_formatDollars(min)} ~ ${_formatDollars(max)} USD 之间`,
    `Amount must be between ${_formatDollars(min)} ~ ${_formatDollars(max)} USD`,
  );

/** The bounds apply only when the tiers start at 1 cent or more. */
export const isOutsideRange = (amount: number, min: number, max: number) => min >= 1 && (amount < min || amount > max);

/** "**** " and the last four characters of a text of four or more; a shorter one unchanged. */
export const maskTail = (text: string) => (text.length >= 4 ? `**** ${text.slice(-4)}` : text);

/**
 * A name edit with every character but ASCII letters and white space removed, the caret moved
 * back by what went; undefined when nothing had to go.
 */
export function cleanedName(value: TextEditingValue): TextEditingValue | undefined {
  const cleaned = value.text.replace(/[^A-Za-z\s]/g, '');
  if (cleaned === value.text) return undefined;
  const offset = Math.min(Math.max(value.selection.end + cleaned.length - value.text.length, 0), cleaned.length);
  return { text: cleaned, selection: caretAt(offset) };
}

export type WithdrawResultInput = {
  reply: ExternalPayoutResponse;
  amount: number;
  cardNo: string;
  feeSummary: ExternalPayoutFeeSummary | undefined;
  rateSummary: ExternalAlipayRateSummary | undefined;
};

/** The result page's model of an accepted withdrawal; the account is the full card number. */
export function withdrawResultOf({
  reply,
  amount,
  cardNo,
  feeSummary,
  rateSummary,
}: WithdrawResultInput): DrawCashShowResultModel {
  const fee = reply.fee ?? feeSummary?.feeInCents ?? 0;
  const actualAmount = Math.floor(amount * (rateSummary?.exchangeRate ?? FALLBACK_EXCHANGE_RATE));
  const createdAt = reply.createdAt ?? TimezoneHelper.now();
  return new DrawCashShowResultModel({
    state: reply.state ?? 1,
    transactionId: reply.transactionId ?? '',
    fee,
    amount,
    actualAmount,
    accountName: cardNo,
    timeText: () => DateTimeFormatter.fullDateTime(createdAt),
    titleText: () => tr('提现申请已提交', 'Withdrawal request submitted'),
    headerAmountText: `-${NumberTool.formatCent(amount + fee)} USD`,
    feeText: `${NumberTool.formatCent(fee)} USD`,
    actualAmountText: `${NumberTool.formatCent(actualAmount)} CNY`,
    accountTitle: () => tr('提现账户', 'Withdrawal Account'),
  });
}
