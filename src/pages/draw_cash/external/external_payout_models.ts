import { DateTime } from 'luxon';

import { isJsonObject, JsonConversionError, type JsonObject } from '@/common/store/models/json_reader';

/** Any value as text, the empty text when missing. */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/** Any value as text, absent when missing. */
const optionalTextOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** An integer from an integer, a real number (truncated) or a decimal integer text; else absent. */
function parseInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** A real number from a number or a numeric text; else absent. */
function parseDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** One fee tier of a channel, bounds inclusive, in cents. */
export class FeeConfigTier {
  constructor(
    readonly amountFrom: number,
    readonly amountTo: number,
    readonly platformFeeAmount: number,
  ) {}

  static _parseInt = parseInt;

  static fromJson(json: JsonObject): FeeConfigTier {
    return new FeeConfigTier(parseInt(json.amount_from) ?? 0, parseInt(json.amount_to) ?? 0, parseInt(json.platform_fee_amount) ?? 0);
  }
}

export class TransferSubPurposeItem {
  constructor(
    readonly subPurposeKey: string,
    readonly description: string,
  ) {}

  static fromJson(json: JsonObject): TransferSubPurposeItem {
    return new TransferSubPurposeItem(textOf(json.sub_purpose_key), textOf(json.description));
  }
}

/** A purpose the server offers for a payout, with its sub purposes (none for a leaf). */
export class TransferPurposeItem {
  constructor(
    readonly purposeKey: string,
    readonly purposeName: string,
    readonly description: string,
    readonly subPurposes: TransferSubPurposeItem[],
  ) {}

  static fromJson(json: JsonObject): TransferPurposeItem {
    const subs = Array.isArray(json.sub_purposes) ? json.sub_purposes.filter(isJsonObject).map(TransferSubPurposeItem.fromJson) : [];
    return new TransferPurposeItem(textOf(json.purpose_key), textOf(json.purpose_name), textOf(json.description), subs);
  }
}

/** A recent payee offered for a one-tap fill-in. */
export class HistoricalAccountModel {
  constructor(
    readonly accountNo: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
  ) {}

  static fromJson(json: JsonObject): HistoricalAccountModel {
    return new HistoricalAccountModel(optionalTextOf(json.account_no), optionalTextOf(json.first_name), optionalTextOf(json.last_name));
  }
}

/** What the pages and the confirmation sheet show for an amount. */
export type ExternalPayoutFeeSummary = {
  feeInCents: number;
  /** Amount plus fee: what leaves the wallet. */
  actualDeductionInCents: number;
  /** Expected arrival in CNY fen. */
  arrivalAmountInCnyCents: number;
};

/** The rate both channels show, CNY per USD, with the arrival-time text. */
export type ExternalAlipayRateSummary = { exchangeRate: number; arrivalTimeText: string };

/** The apply request of a payout; the payment token travels beside the body, never in it. */
export class ExternalPayoutRequest {
  constructor(
    readonly fields: {
      transactionAmount: number;
      arrivalMethod: string;
      isTransfer: boolean;
      payeeAccountNo: string;
      payeeAccountType: string;
      payeeFirstName?: string;
      payeeLastName?: string;
      expectedArrivalAmount?: number;
      exchangeRate?: string;
      transferPurpose?: string;
      transferSubPurpose?: string;
      transferPurposeLabel?: string;
      transferSubPurposeLabel?: string;
      remark?: string;
      isMainland?: number;
      payPswToken: string;
    },
  ) {}

  get isTransfer(): boolean {
    return this.fields.isTransfer;
  }

  get payPswToken(): string {
    return this.fields.payPswToken;
  }

  /** The body in the server's key order; empty texts and absent values are left out. */
  toJson(): JsonObject {
    const f = this.fields;
    const text = (key: string, value: string | undefined) => (value ? { [key]: value } : {});
    const number = (key: string, value: number | undefined) => (value === undefined ? {} : { [key]: value });
    return {
      arrival_method: f.arrivalMethod,
      transaction_amount: f.transactionAmount,
      payee_account_no: f.payeeAccountNo,
      payee_account_type: f.payeeAccountType,
      ...text('payee_first_name', f.payeeFirstName),
      ...text('payee_last_name', f.payeeLastName),
      ...number('expected_arrival_amount', f.expectedArrivalAmount),
      ...text('exchange_rate', f.exchangeRate),
      ...text('transfer_purpose', f.transferPurpose),
      ...text('transfer_sub_purpose', f.transferSubPurpose),
      ...text('transfer_purpose_label', f.transferPurposeLabel),
      ...text('transfer_sub_purpose_label', f.transferSubPurposeLabel),
      ...text('remark', f.remark),
      ...number('is_mainland', f.isMainland),
    };
  }
}

/** The rate as the apply request sends it: six decimals. */
export const exchangeRateText = (rate: number) => rate.toFixed(6);

/** The apply reply. */
export class ExternalPayoutResponse {
  constructor(
    readonly transactionId: string | undefined,
    readonly state: number | undefined,
    readonly fee: number | undefined,
    readonly createdAt: DateTime | undefined,
  ) {}

  static _parseInt = parseInt;
  static _parseDouble = parseDouble;

  /** A "state" that is present and no integer makes the reply unreadable. */
  static fromJson(json: JsonObject): ExternalPayoutResponse {
    const state = json.state;
    if (state !== undefined && state !== null && !(typeof state === 'number' && Number.isInteger(state))) {
      throw new JsonConversionError('state', 'an integer', state);
    }
    const fee = json.platform_fee_amount === undefined || json.platform_fee_amount === null ? json.fee : json.platform_fee_amount;
    const created = typeof json.created_at === 'string' ? DateTime.fromISO(json.created_at) : undefined;
    return new ExternalPayoutResponse(
      optionalTextOf(json.transaction_id),
      typeof state === 'number' ? state : undefined,
      parseInt(fee),
      created?.isValid ? created : undefined,
    );
  }
}
