import { isJsonObject, JsonConversionError,type JsonObject } from '@/common/store/models/json_reader';

import { type HistoricalAccountModel, TransferPurposeItem } from '../../external_payout_models';

/** The rate when the server gives none, CNY per USD. */
export const FALLBACK_EXCHANGE_RATE = 7.2415;

function rateOf(json: JsonObject): number | undefined {
  let value = json.exchange_rate;
  // The rate may come wrapped in an object of its own; then "rate" is not consulted.
  if (isJsonObject(value)) value = value.exchange_rate;
  else if (value === undefined || value === null) value = json.rate;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  const parsed = Number(text);
  if (text === '' || !Number.isFinite(parsed)) throw new JsonConversionError('exchange_rate', 'a number', value);
  return parsed;
}

/** The pre-require reply of both channels: the rate and the transfer purposes. */
export class AlipayPreRequireData {
  constructor(
    readonly exchangeRate: number | undefined,
    readonly transferPurposes: TransferPurposeItem[],
  ) {}

  static fromJson(json: JsonObject): AlipayPreRequireData {
    const purposes = Array.isArray(json.transfer_purposes) ? json.transfer_purposes.filter(isJsonObject).map(TransferPurposeItem.fromJson) : [];
    return new AlipayPreRequireData(rateOf(json), purposes);
  }
}

/** Payouts made and allowed in a period; a limit below 1 is no limit. */
export class AlipayQuotaUsage {
  constructor(
    readonly used: number,
    readonly limit: number,
  ) {}

  static fromJson(value: unknown, key: string): AlipayQuotaUsage {
    if (value === undefined || value === null) return new AlipayQuotaUsage(0, 0);
    if (!isJsonObject(value)) throw new JsonConversionError(key, 'an object', value);
    const count = (name: 'used' | 'limit') => {
      const item = value[name];
      if (item === undefined || item === null) return 0;
      if (typeof item !== 'number') throw new JsonConversionError(`${key}.${name}`, 'a number', item);
      return Math.trunc(item);
    };
    return new AlipayQuotaUsage(count('used'), count('limit'));
  }
}

export class AlipayPayerQuota {
  constructor(
    readonly daily: AlipayQuotaUsage,
    readonly monthly: AlipayQuotaUsage,
  ) {}

  static fromJson(json: JsonObject): AlipayPayerQuota {
    return new AlipayPayerQuota(AlipayQuotaUsage.fromJson(json.daily, 'daily'), AlipayQuotaUsage.fromJson(json.monthly, 'monthly'));
  }
}

export class AlipayPayeeQuota {
  constructor(readonly monthly: AlipayQuotaUsage) {}

  static fromJson(json: JsonObject): AlipayPayeeQuota {
    return new AlipayPayeeQuota(AlipayQuotaUsage.fromJson(json.monthly, 'monthly'));
  }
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
    return new ExternalAlipayHistoryItem(model.accountNo ?? '', model.firstName?.trim() ?? '', model.lastName?.trim() ?? '');
  }

  get fullName(): string {
    return [this.firstName, this.lastName].filter((name) => name !== '').join(' ');
  }

  get maskedAccountNo(): string {
    return _maskAlipayAccount(this.accountNo);
  }
}
