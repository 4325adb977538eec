import { dateKinds } from '@/common/store/models/json_date_kinds';
import { kindOf, kinds, lenientInt, lenientListOf, withDefault } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';
import { type JsonObject, lenientInteger, type LenientIntOptions } from '@/common/store/models/json_reader';

/** The payout replies' texts: any value but null as its text. */
const anyText = kindOf((json: JsonObject, key: string) => {
  const value = json[key];
  return value === undefined || value === null ? undefined : String(value);
});

/** The payout replies' integers: a finite number cut toward zero or an integer text, however large; else absent. */
const PAYOUT_INT: LenientIntOptions = { fraction: 'truncated', beyondSafe: 'kept' };
const payoutInt = lenientInt(PAYOUT_INT);

/** One fee tier of a channel, bounds inclusive, in cents. */
export class FeeConfigTier extends jsonModel(
  [
    field('amountFrom', 'amount_from', withDefault(payoutInt, 0)),
    field('amountTo', 'amount_to', withDefault(payoutInt, 0)),
    field('platformFeeAmount', 'platform_fee_amount', withDefault(payoutInt, 0)),
  ],
  { name: 'FeeConfigTier' },
) {
  static readonly fromJson = readerOf(this);
  static _parseInt = (value: unknown) => lenientInteger(value, PAYOUT_INT);
}

export class TransferSubPurposeItem extends jsonModel(
  [
    field('subPurposeKey', 'sub_purpose_key', withDefault(anyText, '')),
    field('description', 'description', withDefault(anyText, '')),
  ],
  { name: 'TransferSubPurposeItem' },
) {
  static readonly fromJson = readerOf(this);
}

/** A purpose the server offers for a payout, with its sub purposes (none for a leaf). */
export class TransferPurposeItem extends jsonModel(
  [
    field('purposeKey', 'purpose_key', withDefault(anyText, '')),
    field('purposeName', 'purpose_name', withDefault(anyText, '')),
    field('description', 'description', withDefault(anyText, '')),
    field('subPurposes', 'sub_purposes', lenientListOf(TransferSubPurposeItem)),
  ],
  { name: 'TransferPurposeItem' },
) {
  static readonly fromJson = readerOf(this);
}

/** A recent payee offered for a one-tap fill-in. */
export class HistoricalAccountModel extends jsonModel(
  [
    field('accountNo', 'account_no', anyText),
    field('firstName', 'first_name', anyText),
    field('lastName', 'last_name', anyText),
  ],
  { name: 'HistoricalAccountModel', secrets: ['accountNo'] },
) {
  static readonly fromJson = readerOf(this);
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

/** The fee of the apply reply: "platform_fee_amount", or "fee" where that is absent. */
const appliedFee = kindOf((json: JsonObject, key: string) => lenientInteger(json[key] ?? json.fee, PAYOUT_INT));

/** The apply reply; a "state" that is present and no integer makes it unreadable. */
export class ExternalPayoutResponse extends jsonModel(
  [
    field('transactionId', 'transaction_id', anyText),
    field('state', 'state', kinds.int),
    field('fee', 'platform_fee_amount', appliedFee),
    field('createdAt', 'created_at', dateKinds.lenientDateTime),
  ],
  { name: 'ExternalPayoutResponse' },
) {
  static readonly fromJson = readerOf(this);
}
