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

/** The query of one page of the withdraw history. */
export class DrawCashRecordRequest {
  readonly page: number;
  readonly limit: number;
  readonly transType?: number;
  readonly status?: number;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly orderNo?: string;

  constructor(fields: {
    page?: number;
    limit?: number;
    transType?: number;
    status?: number;
    startDate?: DateTime;
    endDate?: DateTime;
    orderNo?: string;
  } = {}) {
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
export class DrawCashRecordInfo {
  constructor(
    readonly actualAmount: number | undefined,
    readonly actualDebitAmount: number | undefined,
    readonly amount: number | undefined,
    readonly completedAt: DateTime | undefined,
    readonly createdAt: DateTime | undefined,
    readonly fee: number | undefined,
    readonly orderNo: string | undefined,
    readonly status: number | undefined,
    readonly transType: number | undefined,
    readonly transTypeName: string | undefined,
  ) {}

  static fromJson(json: JsonObject): DrawCashRecordInfo {
    return new DrawCashRecordInfo(
      optionalInt(json, 'actual_amount'),
      optionalInt(json, 'actual_debit_amount'),
      optionalInt(json, 'amount'),
      optionalDateTime(json, 'completed_at'),
      optionalDateTime(json, 'created_at'),
      optionalInt(json, 'fee'),
      optionalText(json, 'order_no'),
      optionalInt(json, 'status'),
      optionalInt(json, 'trans_type'),
      optionalText(json, 'trans_type_name'),
    );
  }

  toJson(): JsonObject {
    return {
      actual_amount: this.actualAmount ?? null,
      amount: this.amount ?? null,
      completed_at: utcIsoOrNull(this.completedAt),
      created_at: utcIsoOrNull(this.createdAt),
      fee: this.fee ?? null,
      order_no: this.orderNo ?? null,
      status: this.status ?? null,
      trans_type: this.transType ?? null,
      trans_type_name: this.transTypeName ?? null,
    };
  }
}

/** One page of the withdraw history. */
export class DrawCashRecordResponse {
  constructor(
    readonly limit: number | undefined,
    readonly page: number | undefined,
    readonly records: DrawCashRecordInfo[],
    readonly total: number | undefined,
  ) {}

  static fromJson(json: JsonObject): DrawCashRecordResponse {
    const records = json.records;
    return new DrawCashRecordResponse(
      optionalInt(json, 'limit'),
      optionalInt(json, 'page'),
      records === undefined || records === null ? [] : asJsonList(records, 'records').map(DrawCashRecordInfo.fromJson),
      optionalInt(json, 'total'),
    );
  }

  toJson(): JsonObject {
    return {
      limit: this.limit ?? null,
      page: this.page ?? null,
      records: this.records.map((record) => record.toJson()),
      total: this.total ?? null,
    };
  }
}
