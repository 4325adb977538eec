import { dateKinds } from '@/common/store/models/json_date_kinds';
import { kindOf, kinds, lenientInt, listOf } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';
import type { JsonObject } from '@/common/store/models/json_reader';

/** The method code of the USD account, the only withdrawal the app makes itself. */
export const USD_ACCOUNT_METHOD = 2;

/** One withdraw method, read strictly; every field may be absent. */
export class DrawCashType extends jsonModel(
  [
    field('method', 'method', kinds.int),
    ...fieldsOf(kinds.text, 'name', 'description'),
    field('isActive', 'is_active', kinds.bool),
    ...fieldsOf(kinds.cents, 'min_amount', 'max_amount', 'fee'),
    ...fieldsOf(kinds.bool, 'requires_kyc', 'requires_bank_card', 'user_has_card'),
  ],
  { name: 'DrawCashType' },
) {
  static readonly fromJson = readerOf(this);
}

export class DrawCashTypeList extends jsonModel([field('methods', 'methods', listOf(DrawCashType))], {
  name: 'DrawCashTypeList',
}) {
  static readonly fromJson = readerOf(this);
}

export const FeeType = {
  usdWithdraw: { value: 'usd_withdraw' },
} as const;
export type FeeType = (typeof FeeType)[keyof typeof FeeType];

export class DrawCashFeeRequest {
  constructor(
    readonly amount: number,
    readonly feeType: FeeType = FeeType.usdWithdraw,
  ) {}

  toJson(): JsonObject {
    return { amount: this.amount, fee_type: this.feeType.value };
  }
}

/** The fee quote's integers: a finite number cut toward zero, however large, or a safe integer text; else absent. */
const quoteInt = lenientInt({ fraction: 'truncated', beyondSafe: 'keptFromNumbers' });

/** The fee quote's texts: any value but null as its text. */
const quoteText = kindOf((json: JsonObject, key: string) => {
  const value = json[key];
  return value === undefined || value === null ? undefined : typeof value === 'string' ? value : JSON.stringify(value);
});

/** The fee quote, read leniently: a reply it cannot read at all gives a model with nothing in it. */
export class DrawCashFeeModel extends jsonModel(
  [
    ...fieldsOf(quoteInt, 'actual_amount', 'amount', 'base_fee', 'rate_fee', 'rate_fee_amount', 'total_fee'),
    ...fieldsOf(quoteText, 'currency', 'fee_type'),
  ],
  { name: 'DrawCashFeeModel' },
) {
  static readonly fromJson = (json: JsonObject): DrawCashFeeModel => {
    try {
      return readFeeQuote(json);
    } catch {
      return new DrawCashFeeModel();
    }
  };
}

const readFeeQuote = readerOf(DrawCashFeeModel);

/** The withdrawal: only the amount is the body; the token travels as the payment-token header. */
export class USDDrawCashRequest {
  constructor(
    readonly amount: number,
    readonly payPswToken: string,
  ) {}

  toJson(): JsonObject {
    return { amount: this.amount };
  }
}

/** The withdrawal's reply, read strictly. */
export class DrawCashResponse extends jsonModel(
  [
    field('actualAmount', 'actual_amount', kinds.cents),
    field('createdAt', 'created_at', dateKinds.dateTime),
    field('feeAmount', 'fee_amount', kinds.cents),
    field('state', 'state', kinds.int),
    field('transactionId', 'transaction_id', kinds.text),
  ],
  // Checked for its type though not kept.
  { name: 'DrawCashResponse', checks: { masked_card_number: kinds.text } },
) {
  static readonly fromJson = readerOf(this);
}
