import type { DateTime } from 'luxon';

import { dateKinds } from '@/common/store/models/json_date_kinds';
import { kinds, listOf } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';
import type { JsonObject } from '@/common/store/models/json_reader';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

/** The query of one page of the withdraw history. */
export class DrawCashRecordRequest {
  readonly page: number;
  readonly limit: number;
  readonly transType?: number;
  readonly status?: number;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly orderNo?: string;

  constructor(
    fields: {
      page?: number;
      limit?: number;
      transType?: number;
      status?: number;
      startDate?: DateTime;
      endDate?: DateTime;
      orderNo?: string;
    } = {},
  ) {
    this.page = fields.page ?? 1;
    this.limit = fields.limit ?? 10;
    this.transType = fields.transType;
    this.status = fields.status;
    this.startDate = fields.startDate ?? TimezoneHelper.monthBackStartOfDay();
    this.endDate = fields.endDate ?? TimezoneHelper.now();
    this.orderNo = fields.orderNo;
  }

  /** The first day as the date filter shows it, so the server is asked for the days the user sees. */
  get startDateS(): string {
    return TimezoneHelper.formatShownDate(this.startDate);
  }

  get endDateS(): string {
    return TimezoneHelper.formatShownDate(this.endDate);
  }

  /** The query in the order the server documents; the optional keys only when set. */
  toQuery(): JsonObject {
    return {
      page: this.page,
      limit: this.limit,
      ...(this.orderNo !== undefined ? { order_no: this.orderNo } : {}),
      ...(this.transType !== undefined ? { trans_type: this.transType } : {}),
      ...(this.status !== undefined ? { status: this.status } : {}),
      start_date: this.startDateS,
      end_date: this.endDateS,
    };
  }
}

/** One withdrawal of the history; every key is optional, a wrong type fails the whole page. */
export class DrawCashRecordInfo extends jsonModel(
  [
    ...fieldsOf(kinds.cents, 'actual_amount', 'actual_debit_amount', 'amount'),
    ...fieldsOf(dateKinds.dateTime, 'completed_at', 'created_at'),
    field('fee', 'fee', kinds.cents),
    field('orderNo', 'order_no', kinds.text),
    ...fieldsOf(kinds.int, 'status', 'trans_type'),
    field('transTypeName', 'trans_type_name', kinds.text),
  ],
  {
    name: 'DrawCashRecordInfo',
    toJson: [
      'actualAmount',
      'amount',
      'completedAt',
      'createdAt',
      'fee',
      'orderNo',
      'status',
      'transType',
      'transTypeName',
    ],
  },
) {
  static readonly fromJson = readerOf(this);
}

/** One page of the withdraw history. */
export class DrawCashRecordResponse extends jsonModel(
  [
    ...fieldsOf(kinds.int, 'limit', 'page'),
    field('records', 'records', listOf(DrawCashRecordInfo)),
    field('total', 'total', kinds.int),
  ],
  { name: 'DrawCashRecordResponse' },
) {
  static readonly fromJson = readerOf(this);
}
