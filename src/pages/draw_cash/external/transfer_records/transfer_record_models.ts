import { DateTime } from 'luxon';

import { defaulted, kinds, listOf, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';
import { NumberTool } from '@/common/utils/number_tool';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import { RecordStatus } from '../record_shared/record_status';

/** The channel of a transfer, in this order: another user's wallet, Alipay, UnionPay. */
export const TransferRecordMethod = { kestova: 'kestova', alipay: 'alipay', unionpay: 'unionpay' } as const;
export type TransferRecordMethod = (typeof TransferRecordMethod)[keyof typeof TransferRecordMethod];

/** "alipay" and "unionpay" name those channels; any other transfer type went to a wallet. */
export function transferRecordMethod(transferType: string): TransferRecordMethod {
  switch (transferType) {
    case 'alipay':
      return TransferRecordMethod.alipay;
    case 'unionpay':
      return TransferRecordMethod.unionpay;
    default:
      return TransferRecordMethod.kestova;
  }
}

/** "success" and "failed" are final; every other state (processing, cancelled, unknown) shows as pending. */
export function transferRecordStatus(state: string): RecordStatus {
  switch (state) {
    case 'success':
      return RecordStatus.success;
    case 'failed':
      return RecordStatus.failed;
    default:
      return RecordStatus.pending;
  }
}

/** One element of the transfer-records reply; every key optional, a wrong type fails the page. */
export class TransferRecordListItem extends jsonModel(
  [
    field('id', 'id', defaulted.int),
    ...fieldsOf(defaulted.text, 'order_no', 'title'),
    field('amount', 'amount', defaulted.cents),
    field('currency', 'currency', withDefault(kinds.text, 'USD')),
    field('status', 'status', withDefault(kinds.text, 'pending')),
    field('transferType', 'transfer_type', withDefault(kinds.text, 'kestova')),
    field('createdAt', 'created_at', kinds.text),
  ],
  { name: 'TransferRecordListItem' },
) {
  static readonly fromJson = readerOf(this);
}

/** One page of transfer records; "total", "page" and "limit" are checked but not used. */
export class TransferRecordListResponse extends jsonModel(
  [field('records', 'records', listOf(TransferRecordListItem))],
  {
    name: 'TransferRecordListResponse',
    checks: { total: kinds.int, page: kinds.int, limit: kinds.int },
  },
) {
  static readonly fromJson = readerOf(this);
}

/** One row of the transfer records, built once from a list element. */
export class TransferRecordItem {
  constructor(
    readonly id: number,
    readonly orderNo: string,
    readonly title: string,
    readonly amountText: string,
    readonly currency: string,
    readonly status: RecordStatus,
    readonly method: TransferRecordMethod,
    readonly createdAt: DateTime,
  ) {}

  /** A missing or unreadable creation time shows as now, rather than losing the row. */
  static fromListItem(item: TransferRecordListItem): TransferRecordItem {
    const created = item.createdAt === undefined ? undefined : DateTime.fromISO(item.createdAt);
    return new TransferRecordItem(
      item.id,
      item.orderNo,
      item.title,
      NumberTool.formatCent(item.amount),
      item.currency,
      transferRecordStatus(item.status),
      transferRecordMethod(item.transferType),
      created?.isValid ? created : TimezoneHelper.now(),
    );
  }
}
