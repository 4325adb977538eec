import { kindOf, lenientListOf, nested, withDefault } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';
import { isJsonObject, JsonConversionError, type JsonObject } from '@/common/store/models/json_reader';

import { type HistoricalAccountModel, TransferPurposeItem } from '../../external_payout_models';

/** The rate when the server gives none, CNY per USD. */
export const FALLBACK_EXCHANGE_RATE = 7.2415;

/** The rate, a number or a numeric text; it may come wrapped in an object of its own, else as "rate". */
const wrappedRate = kindOf((json: JsonObject, key: string) => {
  let value = json[key];
  // Wrapped, "rate" is not consulted.
  if (isJsonObject(value)) value = value.exchange_rate;
  else if (value === undefined || value === null) value = json.rate;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  const parsed = Number(text);
  if (text === '' || !Number.isFinite(parsed)) throw new JsonConversionError(key, 'a number', value);
  return parsed;
});

/** The pre-require reply of both channels: the rate and the transfer purposes. */
export class AlipayPreRequireData extends jsonModel(
  [
    field('exchangeRate', 'exchange_rate', wrappedRate),
    field('transferPurposes', 'transfer_purposes', lenientListOf(TransferPurposeItem)),
  ],
  { name: 'AlipayPreRequireData' },
) {
  static readonly fromJson = readerOf(this);
}

/** A quota count: a number cut toward zero; missing is 0, another type fails. */
const quotaCount = kindOf((json: JsonObject, key: string) => {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new JsonConversionError(key, 'a number', value);
  return Math.trunc(value);
});

/** Payouts made and allowed in a period; a limit below 1 is no limit. */
export class AlipayQuotaUsage extends jsonModel(
  [field('used', 'used', quotaCount), field('limit', 'limit', quotaCount)],
  { name: 'AlipayQuotaUsage' },
) {
  static readonly fromJson = readerOf(this);
}

/** A period's quota; missing is nothing used of no limit. */
const quotaUsage = withDefault(nested(AlipayQuotaUsage), new AlipayQuotaUsage(0, 0));

export class AlipayPayerQuota extends jsonModel(
  [field('daily', 'daily', quotaUsage), field('monthly', 'monthly', quotaUsage)],
  { name: 'AlipayPayerQuota' },
) {
  static readonly fromJson = readerOf(this);
}

export class AlipayPayeeQuota extends jsonModel([field('monthly', 'monthly', quotaUsage)], {
  name: 'AlipayPayeeQuota',
}) {
  static readonly fromJson = readerOf(this);
}

const remain = (used: number, limit: number) => (limit < 1 ? undefined : Math.max(0, limit - used));
const isOver = (used: number, limit: number) => limit >= 1 && used >= limit;

/** The payer's quota as the page uses it. */
export class TransferQuotaInfo {
  constructor(
    readonly dailyUsed: number,
    readonly dailyLimit: number,
    readonly monthlyUsed: number,
    readonly monthlyLimit: number,
  ) {}

  static fromPayerQuota(quota: AlipayPayerQuota): TransferQuotaInfo {
    return new TransferQuotaInfo(quota.daily.used, quota.daily.limit, quota.monthly.used, quota.monthly.limit);
  }

  get dailyRemainOrNull(): number | undefined {
    return remain(this.dailyUsed, this.dailyLimit);
  }

  get monthlyRemainOrNull(): number | undefined {
    return remain(this.monthlyUsed, this.monthlyLimit);
  }

  /** The payouts left today and this month together: the smaller of the two that apply. */
  get remainTrxnOrNull(): number | undefined {
    const daily = this.dailyRemainOrNull;
    const monthly = this.monthlyRemainOrNull;
    if (daily === undefined) return monthly;
    if (monthly === undefined) return daily;
    return Math.min(daily, monthly);
  }

  get isFull(): boolean {
    return isOver(this.dailyUsed, this.dailyLimit) || isOver(this.monthlyUsed, this.monthlyLimit);
  }
}

/** One payee's monthly quota. */
export class PayeeQuotaInfo {
  constructor(
    readonly monthlyUsed: number,
    readonly monthlyLimit: number,
  ) {}

  static fromApi(quota: AlipayPayeeQuota): PayeeQuotaInfo {
    return new PayeeQuotaInfo(quota.monthly.used, quota.monthly.limit);
  }

  get isFull(): boolean {
    return isOver(this.monthlyUsed, this.monthlyLimit);
  }
}

/**
 * An account as the recent-payee list shows it: a mailbox keeps two letters of its name, a
 * number of 10 to 13 digits its first 3 and last 4, anything else its first and last 2.
 */
export function _maskAlipayAccount(account: string): string {
  if (account === '') return account;
  const at = account.indexOf('@');
  if (at >= 0) {
    const name = account.slice(0, at);
    return `${name.length >= 2 ? name.slice(0, 2) : name}***${account.slice(at)}`;
  }
  if (/^\d{10,13}$/.test(account)) return `${account.slice(0, 3)}****${account.slice(-4)}`;
  if (account.length < 4) return '***';
  return `${account.slice(0, 2)}***${account.slice(-2)}`;
}

/** A recent payee offered under the account field. */
export class ExternalAlipayHistoryItem {
  constructor(
    readonly accountNo: string,
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  static fromHistoricalAccount(model: HistoricalAccountModel): ExternalAlipayHistoryItem {
    return new ExternalAlipayHistoryItem(
      model.accountNo ?? '',
      model.firstName?.trim() ?? '',
      model.lastName?.trim() ?? '',
    );
  }

  get fullName(): string {
    return [this.firstName, this.lastName].filter((name) => name !== '').join(' ');
  }

  get maskedAccountNo(): string {
    return _maskAlipayAccount(this.accountNo);
  }
}
