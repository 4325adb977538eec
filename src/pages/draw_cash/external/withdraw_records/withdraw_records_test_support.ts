import { DateTime } from 'luxon';

import type { JsonObject } from '@/common/store/models/json_reader';

import { DrawCashRecordResponse } from '../../models/draw_cash_record_models';

/** A server record with the given keys over a plain USD withdrawal. */
export const aRecord = (fields: JsonObject = {}): JsonObject => ({
  order_no: 'W1',
  trans_type: 5,
  trans_type_name: 'USD Account',
  amount: 10_000,
  fee: 300,
  status: 2,
  created_at: '2024-05-20T10:00:00Z',
  ...fields,
});

export const aPage = (records: JsonObject[]) =>
  DrawCashRecordResponse.fromJson({ page: 1, limit: 20, total: records.length, records });

/** `count` records numbered from `first`. */
export const numbered = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => aRecord({ order_no: `W${first + index}` }));

export const someDay = DateTime.fromISO('2024-05-01T00:00:00Z');
