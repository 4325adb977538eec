import { DateTime } from 'luxon';

import { defaulted, type Kind, kinds, listOf, nested, withDefault } from '@/common/store/models/json_kinds';
import {
  field,
  fieldsOf,
  jsonFieldsModel,
  jsonModel,
  jsonObjectModel,
  readerOf,
} from '@/common/store/models/json_model';
import type { JsonObject } from '@/common/store/models/json_reader';

/** Where a row came from: its detail is fetched by order number (a plain deposit) or by id (an order). */
export const RecordSource = { deposit: 1, order: 2 } as const;
export type RecordSource = (typeof RecordSource)[keyof typeof RecordSource];

/** A plain deposit's own status as a top-up order status: 1 completed (2), 2 not passed (3), else pending (0). */
export function depositStatusAsOrderStatus(status: number | undefined): number {
  switch (status) {
    case 1:
      return 2;
    case 2:
      return 3;
    default:
      return 0;
  }
}

/** "created_at" as an ISO 8601 time; nothing when it does not parse. */
export function parseIsoTime(text: string | undefined): DateTime | undefined {
  if (!text) return undefined;
  const parsed = DateTime.fromISO(text);
  return parsed.isValid ? parsed : undefined;
}

/** The keys a row and a nested order share, with their defaults. */
const ORDER_FIELDS = [
  field('id', 'id', defaulted.int),
  field('orderNo', 'order_no', defaulted.text),
  field('channelId', 'channel_id', defaulted.int),
  field('channelName', 'channel_name', defaulted.text),
  ...fieldsOf(defaulted.cents, 'recharge_amount', 'arrival_amount', 'actual_arrival_amount', 'total_fee'),
  field('status', 'status', defaulted.int),
  ...fieldsOf(defaulted.text, 'created_at', 'updated_at'),
] as const;

/** Where a row came from is the app's to say, never the reply's: a row read from JSON is an order. */
const rowSource: Kind<RecordSource> = {
  read: () => RecordSource.order,
  write: (source) => source,
  fallback: RecordSource.order,
};

/** One row of the top-up records; amounts in cents, status a top-up order status. */
export class RechargeOrderModel extends jsonObjectModel(
  [...ORDER_FIELDS, field('recordSource', 'record_source', rowSource)],
  {
    name: 'RechargeOrderModel',
    toJson: ORDER_FIELDS.map((entry) => entry.member),
  },
) {
  static readonly fromJson = readerOf(this);

  get createdAtDateTime(): DateTime | undefined {
    return parseIsoTime(this.createdAt);
  }
}

/** The top-up order nested in a deposit record. */
export class RechargeOrderInfo extends jsonFieldsModel(
  [...ORDER_FIELDS, field('userId', 'user_id', defaulted.int), field('cardId', 'card_id', defaulted.int)],
  { name: 'RechargeOrderInfo' },
) {
  static readonly fromJson = readerOf(this);
}

/** One record of the wallet's direct deposit history: a plain deposit, or one carrying a top-up order. */
export class DepositRecordDirect extends jsonModel(
  [
    ...fieldsOf(defaulted.int, 'id', 'user_id'),
    field('orderNo', 'order_no', defaulted.text),
    ...fieldsOf(defaulted.cents, 'amount', 'actual_amount', 'fee'),
    field('depositMethod', 'deposit_method', defaulted.int),
    field('depositMethodName', 'deposit_method_name', defaulted.text),
    field('status', 'status', defaulted.int),
    field('statusName', 'status_name', defaulted.text),
    field('failureReason', 'failure_reason', kinds.text),
    ...fieldsOf(defaulted.text, 'created_at', 'updated_at'),
    ...fieldsOf(kinds.text, 'completed_at', 'failed_at'),
    field('rechargeOrder', 'recharge_order', nested(RechargeOrderInfo)),
  ],
  { name: 'DepositRecordDirect' },
) {
  static readonly fromJson = readerOf(this);

  /** The row: the nested order unchanged, else the plain deposit with its status mapped. */
  toRechargeOrderModel(): RechargeOrderModel {
    if (this.rechargeOrder)
      return new RechargeOrderModel({ ...this.rechargeOrder.fields, recordSource: RecordSource.order });
    return new RechargeOrderModel({
      id: this.id,
      orderNo: this.orderNo,
      channelId: 0,
      channelName: this.depositMethodName,
      rechargeAmount: this.amount,
      arrivalAmount: this.actualAmount,
      actualArrivalAmount: this.actualAmount,
      totalFee: this.fee,
      status: depositStatusAsOrderStatus(this.status),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      recordSource: RecordSource.deposit,
    });
  }
}

/** One page of top-up history, in either of the server's two formats. */
export type RechargeHistoryModel = {
  readonly rows: RechargeOrderModel[];
  readonly hasMore: boolean;
  toJson(): JsonObject;
};

/** The direct deposit history: more pages while "page" < "total_pages". */
export class DepositRecordDirectResponse
  extends jsonModel(
    [
      field('limit', 'limit', withDefault(kinds.int, 10)),
      field('page', 'page', withDefault(kinds.int, 1)),
      field('records', 'records', listOf(DepositRecordDirect)),
      ...fieldsOf(defaulted.int, 'total', 'total_pages'),
    ],
    { name: 'DepositRecordDirectResponse' },
  )
  implements RechargeHistoryModel
{
  static readonly fromJson = readerOf(this);

  get rows(): RechargeOrderModel[] {
    return this.records.map((record) => record.toRechargeOrderModel());
  }

  get hasMore(): boolean {
    return this.page < this.totalPages;
  }
}

/** The top-up order list: more pages while "page" × "page_size" < "total". */
export class RechargeOrdersResponse
  extends jsonModel(
    [
      field('list', 'list', listOf(RechargeOrderModel)),
      field('page', 'page', withDefault(kinds.int, 1)),
      field('pageSize', 'page_size', withDefault(kinds.int, 20)),
      field('total', 'total', defaulted.int),
    ],
    { name: 'RechargeOrdersResponse' },
  )
  implements RechargeHistoryModel
{
  static readonly fromJson = readerOf(this);

  get rows(): RechargeOrderModel[] {
    return [...this.list];
  }

  get hasMore(): boolean {
    return this.page * this.pageSize < this.total;
  }
}
