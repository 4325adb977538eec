import type { JsonObject } from '@/common/store/models/json_reader';

import { TransferRecordItem, TransferRecordListItem, TransferRecordListResponse } from './transfer_record_models';

/** A list element with the given keys over a finished wallet transfer. */
export const aTransfer = (fields: JsonObject = {}): JsonObject => ({
  id: 1,
  order_no: 'T1',
  title: 'Transfer to wallet',
  amount: 10_000,
  currency: 'USD',
  status: 'success',
  transfer_type: 'kestova',
  created_at: '2024-05-20T10:00:00Z',
  ...fields,
});

export const aTransferPage = (records: JsonObject[]) =>
  TransferRecordListResponse.fromJson({ total: records.length, page: 1, limit: 20, records });

/** `count` list elements numbered from `first`. */
export const numberedTransfers = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => aTransfer({ id: first + index, order_no: `T${first + index}` }));

/** `count` rows numbered from `first`. */
export const transferRows = (count: number, first = 1) =>
  numberedTransfers(count, first).map((json) => TransferRecordItem.fromListItem(TransferRecordListItem.fromJson(json)));
