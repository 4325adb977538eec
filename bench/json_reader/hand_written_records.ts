import type { DateTime } from 'luxon';

import { optionalDateTime, utcIsoOrNull } from '../../src/common/store/models/json_date_kinds';
import { asJsonList, type JsonObject, optionalInt, optionalText } from '../../src/common/store/models/json_reader';

// The withdraw history's reader as it was written by hand before the field tables: the side the
// declared reader is measured against.

/** One withdrawal of the history; every key is optional, a wrong type fails the whole page. */
export class HandWrittenRecord {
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

  static fromJson(json: JsonObject): HandWrittenRecord {
    return new HandWrittenRecord(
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
export class HandWrittenPage {
  constructor(
    readonly limit: number | undefined,
    readonly page: number | undefined,
    readonly records: HandWrittenRecord[],
    readonly total: number | undefined,
  ) {}

  static fromJson(json: JsonObject): HandWrittenPage {
    const records = json.records;
    return new HandWrittenPage(
      optionalInt(json, 'limit'),
      optionalInt(json, 'page'),
      records === undefined || records === null ? [] : asJsonList(records, 'records').map(HandWrittenRecord.fromJson),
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
