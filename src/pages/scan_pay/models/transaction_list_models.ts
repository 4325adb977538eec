import type { DateTime } from 'luxon';

import {
  asJsonList,
  type JsonObject,
  optionalDateTime,
  optionalInt,
  optionalText,
  utcIsoOrNull,
} from '@/common/store/models/json_reader';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import {
  type TransactionState,
  transactionStateFrom,
  type TransactionType,
  transactionTypeFrom,
} from './transaction_enums';

/** One row of the wallet's transaction list. Every key is optional; a wrong type fails the page. */
export class Transaction {
  /** Worked out once, when the row is read; absent for an absent or unknown code. */
  readonly transTypeEnum: TransactionType | undefined;
  readonly transStateEnum: TransactionState | undefined;

  constructor(
    readonly afterBalance: number | undefined,
    readonly amount: number | undefined,
    readonly beforeBalance: number | undefined,
    readonly createdAt: DateTime | undefined,
    readonly id: number | undefined,
    readonly transId: string | undefined,
    readonly transMainType: number | undefined,
    readonly transMainTypeName: string | undefined,
    readonly transState: number | undefined,
    readonly transStateName: string | undefined,
    readonly transType: number | undefined,
    readonly transTypeName: string | undefined,
    readonly arrivalMethod: string | undefined,
  ) {
    this.transTypeEnum = transactionTypeFrom(transType);
    this.transStateEnum = transactionStateFrom(transState);
  }

  static fromJson(json: JsonObject): Transaction {
    // Read only for its type: the row draws its icon by the transaction type.
    optionalText(json, 'trans_main_type_icon');
    return new Transaction(
      optionalInt(json, 'after_balance'),
      optionalInt(json, 'amount'),
      optionalInt(json, 'before_balance'),
      optionalDateTime(json, 'created_at'),
      optionalInt(json, 'id'),
      optionalText(json, 'trans_id'),
      optionalInt(json, 'trans_main_type'),
      optionalText(json, 'trans_main_type_name'),
      optionalInt(json, 'trans_state'),
      optionalText(json, 'trans_state_name'),
      optionalInt(json, 'trans_type'),
      optionalText(json, 'trans_type_name'),
      optionalText(json, 'arrival_method'),
    );
  }

  toJson(): JsonObject {
    return {
      after_balance: this.afterBalance ?? null,
      amount: this.amount ?? null,
      before_balance: this.beforeBalance ?? null,
      created_at: utcIsoOrNull(this.createdAt),
      id: this.id ?? null,
      trans_id: this.transId ?? null,
      trans_main_type: this.transMainType ?? null,
      trans_main_type_name: this.transMainTypeName ?? null,
      trans_state: this.transState ?? null,
      trans_state_name: this.transStateName ?? null,
      trans_type: this.transType ?? null,
      trans_type_name: this.transTypeName ?? null,
      arrival_method: this.arrivalMethod ?? null,
    };
  }
}

/** One page of the list; a missing or null "records" is an empty page. */
export class TransactionListModel {
  constructor(
    readonly page: number | undefined,
    readonly limit: number | undefined,
    readonly total: number | undefined,
    readonly records: Transaction[],
  ) {}

  static fromJson(json: JsonObject): TransactionListModel {
    const records = json.records;
    return new TransactionListModel(
      optionalInt(json, 'page'),
      optionalInt(json, 'limit'),
      optionalInt(json, 'total'),
      records === undefined || records === null ? [] : asJsonList(records, 'records').map(Transaction.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      page: this.page ?? null,
      limit: this.limit ?? null,
      total: this.total ?? null,
      records: this.records.map((record) => record.toJson()),
    };
  }
}

/** The list's query; the record list keeps one for its whole life and changes its members. */
export class TransactionListRequest {
  page = 1;
  limit = 10;
  mainType: number | undefined = undefined;
  state: number | undefined = undefined;
  /** Midnight of the same day a month back, in the chosen zone. */
  startDate: DateTime = TimezoneHelper.monthBackStartOfDay();
  endDate: DateTime = TimezoneHelper.now();
  keyword: string | undefined = undefined;

  /**
   * The query; the dates are the calendar days the filter bar shows in the chosen zone, so the
   * server is asked for exactly the days the user sees. "keyword" goes whenever set, even empty.
   */
  toQuery(options: { noTimeLimit?: boolean } = {}): JsonObject {
    return {
      page: this.page,
      limit: this.limit,
      ...(this.mainType !== undefined ? { main_type: this.mainType } : {}),
      ...(this.state !== undefined ? { state: this.state } : {}),
      ...(options.noTimeLimit
        ? {}
        : { start_date: TimezoneHelper.formatShownDate(this.startDate), end_date: TimezoneHelper.formatShownDate(this.endDate) }),
      ...(this.keyword !== undefined ? { keyword: this.keyword } : {}),
    };
  }
}
