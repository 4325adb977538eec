import { shortestDecimalText } from '@/common/components/text_field/decimal_parse';
import { tr } from '@/common/l10n/tr';
import { centsOfDollarText } from '@/common/utils/dollar_text';
import { NumberTool } from '@/common/utils/number_tool';

import type { BcLimitDetailModel, CurrentLimits, DefaultLimits } from '@/pages/bank_card/model/bc_limit_models';

/** One bar of the overview: its title, the used fraction of the limit (0..1) and the text under it. */
export class BcLimitItemModel {
  constructor(
    readonly title: string,
    readonly value: number,
    readonly valueText: string,
  ) {}
}

export class BcLimitGroupModel {
  constructor(
    readonly title: string,
    readonly items: readonly BcLimitItemModel[],
  ) {}
}

export const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** A used fraction as a bar shows it: clamped to 0..1, and full when the division has no answer (0 ÷ 0). */
export function barFraction(fraction: number): number {
  return Number.isNaN(fraction) ? 1 : clamp(fraction, 0, 1);
}

/** The overview's rows; none until a reply with both the limits and today's usage has arrived. */
export function limitGroupList(model: BcLimitDetailModel | undefined): BcLimitGroupModel[] {
  const limits = model?.currentLimits;
  const usage = model?.usage;
  if (!limits || !usage) return [];
  const daily = usage.dailyUsage;
  const single = limits.singleTransactionLimit ?? 0;
  const dailyLimit = limits.dailySpendLimit ?? 0;
  const count = limits.dailySpendCountLimit ?? 0;
  // Plain double division on purpose: x ÷ 0 is infinite (a full bar) and 0 ÷ 0 is not a number (also full).
  return [
    new BcLimitGroupModel(tr('消费限额（日）', 'Daily Spending Limits'), [
      new BcLimitItemModel(
        tr('单笔消费限额 （USD）', 'Single Transaction Limit (USD)'),
        barFraction((daily?.spendUsed ?? 0) / single),
        `${NumberTool.moneyCent(single)}USD`,
      ),
      new BcLimitItemModel(
        tr('每日消费总限额（USD）', 'Daily Total Spending Limit (USD)'),
        barFraction(1 - (daily?.spendRemaining ?? 0) / dailyLimit),
        `${NumberTool.moneyCent(dailyLimit)}USD`,
      ),
      new BcLimitItemModel(
        tr('每日消费总次数', 'Daily Spending Count'),
        barFraction((daily?.spendCountUsed ?? 0) / count),
        `${count}${tr('次', 'times')}`,
      ),
    ]),
  ];
}

/** Cents as the shortest dollar text that reads back as the same number, whole dollars with ".0": 500 gives "5.0". */
export const dollarFieldText = (cents: number | undefined) => shortestDecimalText((cents ?? 0) / 100);

export const MAX_COUNT = 200;
const DEFAULT_COUNT = 50;

/** The page's daily count from the card's limit: 50 when it has none, within 1..200. */
export const initialDailyCount = (limits: CurrentLimits) =>
  clamp(limits.dailySpendCountLimit ?? DEFAULT_COUNT, 1, MAX_COUNT);

/** The least amount of either field, in dollars. */
export const MIN_DOLLARS = 5;
const MIN_CENTS = MIN_DOLLARS * 100;
// The maxima a save applies while the product's are unknown.
const FALLBACK_SINGLE_CENTS = 100_000;
const FALLBACK_DAILY_CENTS = 500_000;

/** A product maximum an amount row can offer, or nothing when the row must show the configuration tip. */
export function amountRowMaximum(cents: number | undefined): number | undefined {
  return cents === undefined || cents < MIN_CENTS ? undefined : Math.trunc(cents / 100);
}

/** The count row's slider maximum, or nothing when the row must show the configuration tip. */
export function countRowMaximum(maxima: DefaultLimits | undefined): number | undefined {
  const count = maxima?.dailySpendCountLimit;
  return count === undefined || count < 1 ? undefined : clamp(count, 1, MAX_COUNT);
}

export const amountRange = (maxDollars: number) => `${MIN_DOLLARS}-${maxDollars}`;

/** A field's amount in cents; an empty or unreadable field, or one past the safe integers, counts as 0. */
const readCents = (text: string) => centsOfDollarText(text, 'round') ?? 0;

export type LimitSaveBody = {
  daily_spend_count_limit: number;
  daily_spend_limit: number;
  single_transaction_limit: number;
};

export type LimitSaveCheck = { kind: 'refused'; message: string } | { kind: 'accepted'; body: LimitSaveBody };

/**
 * The checks of "Confirm Modify". Without loaded maxima the fallback ones apply; the count goes as
 * the page holds it, and the server's own limits decide the rest.
 */
export function checkLimitSave(input: {
  singleText: string;
  dailyText: string;
  dailyCount: number;
  maxima: DefaultLimits | undefined;
}): LimitSaveCheck {
  const single = readCents(input.singleText);
  const daily = readCents(input.dailyText);
  const singleMax = Math.trunc((input.maxima?.singleTransactionLimit ?? FALLBACK_SINGLE_CENTS) / 100);
  if (single < MIN_CENTS || single > singleMax * 100) {
    return { kind: 'refused', message: `${tr('单笔消费限额', 'Single spending limit ')}${amountRange(singleMax)}` };
  }
  const dailyMax = Math.trunc((input.maxima?.dailySpendLimit ?? FALLBACK_DAILY_CENTS) / 100);
  if (daily < MIN_CENTS || daily > dailyMax * 100) {
    return { kind: 'refused', message: `${tr('每日消费限额', 'Daily spending limit ')}${amountRange(dailyMax)}` };
  }
  // The key order is the one the server documents.
  return {
    kind: 'accepted',
    body: {
      daily_spend_count_limit: input.dailyCount,
      daily_spend_limit: daily,
      single_transaction_limit: single,
    },
  };
}
