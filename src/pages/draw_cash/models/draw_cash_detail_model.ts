import type { DateTime } from 'luxon';

import {
  type JsonObject,
  optionalDateTime,
  optionalInt,
  optionalText,
  utcIsoOrNull,
} from '@/common/store/models/json_reader';

/** The reply of the withdraw detail; every key is optional, a wrong type fails the reply. */
export class DrawCashDetailModel {
  constructor(
    readonly actualAmount: number | undefined,
    readonly actualDebitAmount: number | undefined,
    readonly amount: number | undefined,
    readonly completedAt: DateTime | undefined,
    readonly createdAt: DateTime | undefined,
    readonly failureReason: string | undefined,
    readonly fee: number | undefined,
    readonly orderNo: string | undefined,
    readonly receiverAccount: string | undefined,
    readonly status: number | undefined,
    readonly transType: number | undefined,
    readonly exchangeRate: string | undefined,
    readonly alipayName: string | undefined,
    readonly cardHolder: string | undefined,
    readonly payeeAccountNo: string | undefined,
    readonly purpose: string | undefined,
    readonly arrivalCny: number | undefined,
    readonly remark: string | undefined,
  ) {}

  static fromJson(json: JsonObject): DrawCashDetailModel {
    // Read only to check its type: the page has no use for it.
    optionalInt(json, 'expected_arrival_amount');
    return new DrawCashDetailModel(
      optionalInt(json, 'actual_amount'),
      optionalInt(json, 'actual_debit_amount'),
      optionalInt(json, 'amount'),
      optionalDateTime(json, 'completed_at', { isEmptyAbsent: true }),
      optionalDateTime(json, 'created_at', { isEmptyAbsent: true }),
      optionalText(json, 'failure_reason'),
      optionalInt(json, 'fee'),
      optionalText(json, 'order_no'),
      optionalText(json, 'receiver_account'),
      optionalInt(json, 'status'),
      optionalInt(json, 'trans_type'),
      optionalText(json, 'exchange_rate'),
      optionalText(json, 'alipay_name'),
      optionalText(json, 'card_holder'),
      optionalText(json, 'payee_account_no'),
      optionalText(json, 'purpose'),
      optionalInt(json, 'arrival_cny'),
      optionalText(json, 'remark'),
    );
  }

  toJson(): JsonObject {
    return {
      actual_amount: this.actualAmount ?? null,
      amount: this.amount ?? null,
      completed_at: utcIsoOrNull(this.completedAt),
      created_at: utcIsoOrNull(this.createdAt),
      failure_reason: this.failureReason ?? null,
      fee: this.fee ?? null,
      order_no: this.orderNo ?? null,
      receiver_account: this.receiverAccount ?? null,
      status: this.status ?? null,
      trans_type: this.transType ?? null,
    };
  }
}
