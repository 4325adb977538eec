import type { DateTime } from 'luxon';

import { dateKinds } from '@/common/store/models/json_date_kinds';
import { kinds, listOf } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';
import type { JsonObject } from '@/common/store/models/json_reader';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import {
  type TransactionState,
  transactionStateFrom,
  type TransactionType,
  transactionTypeFrom,
} from './transaction_enums';

/** One row of the wallet's transaction list. Every key is optional; a wrong type fails the page. */
export class Transaction extends jsonModel(
  [
    ...fieldsOf(kinds.cents, 'after_balance', 'amount', 'before_balance'),
    field('createdAt', 'created_at', dateKinds.dateTime),
    field('id', 'id', kinds.int),
    field('transId', 'trans_id', kinds.text),
    field('transMainType', 'trans_main_type', kinds.int),
    field('transMainTypeName', 'trans_main_type_name', kinds.text),
    field('transState', 'trans_state', kinds.int),
    field('transStateName', 'trans_state_name', kinds.text),
    field('transType', 'trans_type', kinds.int),
    ...fieldsOf(kinds.text, 'trans_type_name', 'arrival_method'),
  ],
  // Read only for its type: the row draws its icon by the transaction type.
  { name: 'Transaction', checks: { trans_main_type_icon: kinds.text } },
) {
  static readonly fromJson = readerOf(this);

  /** Absent for an absent or unknown code. */
  get transTypeEnum(): TransactionType | undefined {
    return transactionTypeFrom(this.transType);
  }

  get transStateEnum(): TransactionState | undefined {
    return transactionStateFrom(this.transState);
  }
}

/** One page of the list; a missing or null "records" is an empty page. */
export class TransactionListModel extends jsonModel(
  [...fieldsOf(kinds.int, 'page', 'limit', 'total'), field('records', 'records', listOf(Transaction))],
  { name: 'TransactionListModel' },
) {
  static readonly fromJson = readerOf(this);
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
        : {
            start_date: TimezoneHelper.formatShownDate(this.startDate),
            end_date: TimezoneHelper.formatShownDate(this.endDate),
          }),
      ...(this.keyword !== undefined ? { keyword: this.keyword } : {}),
    };
  }
}
