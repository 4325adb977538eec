import type { DateTime } from 'luxon';

import {
  asJsonList,
  type JsonObject,
  optionalBool,
  optionalDateTime,
  optionalInt,
  optionalText,
  utcIsoOrNull,
} from '@/common/store/models/json_reader';

/** The method code of the USD account, the only withdrawal the app makes itself. */
export const USD_ACCOUNT_METHOD = 2;

/** One withdraw method, read strictly; every field may be absent. */
export class DrawCashType {
  constructor(
    readonly method?: number,
    readonly name?: string,
    readonly description?: string,
    readonly isActive?: boolean,
    readonly minAmount?: number,
    readonly maxAmount?: number,
    readonly fee?: number,
    readonly requiresKyc?: boolean,
    readonly requiresBankCard?: boolean,
    readonly userHasCard?: boolean,
  ) {}

  static fromJson(json: JsonObject): DrawCashType {
    return new DrawCashType(
      optionalInt(json, 'method'),
      optionalText(json, 'name'),
      optionalText(json, 'description'),
      optionalBool(json, 'is_active'),
      optionalInt(json, 'min_amount'),
      optionalInt(json, 'max_amount'),
      optionalInt(json, 'fee'),
      optionalBool(json, 'requires_kyc'),
      optionalBool(json, 'requires_bank_card'),
      optionalBool(json, 'user_has_card'),
    );
  }

  toJson(): JsonObject {
    return {
      method: this.method ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      is_active: this.isActive ?? null,
      min_amount: this.minAmount ?? null,
      max_amount: this.maxAmount ?? null,
      fee: this.fee ?? null,
      requires_kyc: this.requiresKyc ?? null,
      requires_bank_card: this.requiresBankCard ?? null,
      user_has_card: this.userHasCard ?? null,
    };
  }
}

export class DrawCashTypeList {
  constructor(readonly methods: readonly DrawCashType[]) {}

  static fromJson(json: JsonObject): DrawCashTypeList {
    const methods = json.methods === undefined || json.methods === null ? [] : asJsonList(json.methods, 'methods');
    return new DrawCashTypeList(methods.map(DrawCashType.fromJson));
  }
}

export const FeeType = {
  usdWithdraw: { value: 'usd_withdraw' },
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its union share the name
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

/** An integer as it is, a decimal integer text, a real truncated toward zero; anything else absent. */
function parseIntSafely(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    const parsed = Number.parseInt(value.trim(), 10);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : JSON.stringify(value);

/** The fee quote, read leniently: a reply it cannot read at all gives a model with nothing in it. */
export class DrawCashFeeModel {
  constructor(
    readonly actualAmount?: number,
    readonly amount?: number,
    readonly baseFee?: number,
    readonly rateFee?: number,
    readonly rateFeeAmount?: number,
    readonly totalFee?: number,
    readonly currency?: string,
    readonly feeType?: string,
  ) {}

  static fromJson(json: JsonObject): DrawCashFeeModel {
    try {
      return new DrawCashFeeModel(
        parseIntSafely(json.actual_amount),
        parseIntSafely(json.amount),
        parseIntSafely(json.base_fee),
        parseIntSafely(json.rate_fee),
        parseIntSafely(json.rate_fee_amount),
        parseIntSafely(json.total_fee),
        textOf(json.currency),
        textOf(json.fee_type),
      );
    } catch {
      return new DrawCashFeeModel();
    }
  }

  toJson(): JsonObject {
    return {
      actual_amount: this.actualAmount ?? null,
      amount: this.amount ?? null,
      base_fee: this.baseFee ?? null,
      rate_fee: this.rateFee ?? null,
      rate_fee_amount: this.rateFeeAmount ?? null,
      total_fee: this.totalFee ?? null,
      currency: this.currency ?? null,
      fee_type: this.feeType ?? null,
    };
  }
}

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
export class DrawCashResponse {
  constructor(
    readonly actualAmount?: number,
    readonly createdAt?: DateTime,
    readonly feeAmount?: number,
    readonly state?: number,
    readonly transactionId?: string,
  ) {}

  static fromJson(json: JsonObject): DrawCashResponse {
    // Checked for its type though not kept.
    optionalText(json, 'masked_card_number');
    return new DrawCashResponse(
      optionalInt(json, 'actual_amount'),
      optionalDateTime(json, 'created_at'),
      optionalInt(json, 'fee_amount'),
      optionalInt(json, 'state'),
      optionalText(json, 'transaction_id'),
    );
  }

  toJson(): JsonObject {
    return {
      actual_amount: this.actualAmount ?? null,
      created_at: utcIsoOrNull(this.createdAt),
      fee_amount: this.feeAmount ?? null,
      state: this.state ?? null,
      transaction_id: this.transactionId ?? null,
    };
  }
}
