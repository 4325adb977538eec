import { DateTime } from 'luxon';

import { asJsonList, asJsonObject, type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** Where a row came from: its detail is fetched by order number (a plain deposit) or by id (an order). */
export const RecordSource = { deposit: 1, order: 2 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its union share the name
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

type RechargeOrderFields = {
  id: number;
  orderNo: string;
  channelId: number;
  channelName: string;
  rechargeAmount: number;
  arrivalAmount: number;
  actualArrivalAmount: number;
  totalFee: number;
  status: number;
  createdAt: string;
  updatedAt: string;
};

/** The keys a row and a nested order share, read with their defaults. */
function readOrderFields(json: JsonObject): RechargeOrderFields {
  return {
    id: optionalInt(json, 'id') ?? 0,
    orderNo: optionalText(json, 'order_no') ?? '',
    channelId: optionalInt(json, 'channel_id') ?? 0,
    channelName: optionalText(json, 'channel_name') ?? '',
    rechargeAmount: optionalInt(json, 'recharge_amount') ?? 0,
    arrivalAmount: optionalInt(json, 'arrival_amount') ?? 0,
    actualArrivalAmount: optionalInt(json, 'actual_arrival_amount') ?? 0,
    totalFee: optionalInt(json, 'total_fee') ?? 0,
    status: optionalInt(json, 'status') ?? 0,
    createdAt: optionalText(json, 'created_at') ?? '',
    updatedAt: optionalText(json, 'updated_at') ?? '',
  };
}

function writeOrderFields(fields: RechargeOrderFields): JsonObject {
  return {
    id: fields.id,
    order_no: fields.orderNo,
    channel_id: fields.channelId,
    channel_name: fields.channelName,
    recharge_amount: fields.rechargeAmount,
    arrival_amount: fields.arrivalAmount,
    actual_arrival_amount: fields.actualArrivalAmount,
    total_fee: fields.totalFee,
    status: fields.status,
    created_at: fields.createdAt,
    updated_at: fields.updatedAt,
  };
}

/** One row of the top-up records; amounts in cents, status a top-up order status. */
export class RechargeOrderModel implements RechargeOrderFields {
  readonly id: number;
  readonly orderNo: string;
  readonly channelId: number;
  readonly channelName: string;
  readonly rechargeAmount: number;
  readonly arrivalAmount: number;
  readonly actualArrivalAmount: number;
  readonly totalFee: number;
  readonly status: number;
  readonly createdAt: string;
  readonly updatedAt: string;

  constructor(
    fields: RechargeOrderFields,
    /** Not part of the JSON. */
    readonly recordSource: RecordSource = RecordSource.order,
  ) {
    this.id = fields.id;
    this.orderNo = fields.orderNo;
    this.channelId = fields.channelId;
    this.channelName = fields.channelName;
    this.rechargeAmount = fields.rechargeAmount;
    this.arrivalAmount = fields.arrivalAmount;
    this.actualArrivalAmount = fields.actualArrivalAmount;
    this.totalFee = fields.totalFee;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromJson(value: unknown): RechargeOrderModel {
    return new RechargeOrderModel(readOrderFields(asJsonObject(value, 'top-up order')));
  }

  get createdAtDateTime(): DateTime | undefined {
    return parseIsoTime(this.createdAt);
  }

  toJson(): JsonObject {
    return writeOrderFields(this);
  }
}

/** The top-up order nested in a deposit record. */
export class RechargeOrderInfo {
  private constructor(
    readonly fields: RechargeOrderFields,
    readonly userId: number,
    readonly cardId: number,
  ) {}

  static fromJson(value: unknown): RechargeOrderInfo {
    const json = asJsonObject(value, 'recharge_order');
    return new RechargeOrderInfo(readOrderFields(json), optionalInt(json, 'user_id') ?? 0, optionalInt(json, 'card_id') ?? 0);
  }

  toJson(): JsonObject {
    return { ...writeOrderFields(this.fields), user_id: this.userId, card_id: this.cardId };
  }
}

/** One record of the wallet's direct deposit history: a plain deposit, or one carrying a top-up order. */
export class DepositRecordDirect {
  private constructor(
    readonly id: number,
    readonly userId: number,
    readonly orderNo: string,
    readonly amount: number,
    readonly actualAmount: number,
    readonly fee: number,
    readonly depositMethod: number,
    readonly depositMethodName: string,
    readonly status: number,
    readonly statusName: string,
    readonly failureReason: string | undefined,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly completedAt: string | undefined,
    readonly failedAt: string | undefined,
    readonly rechargeOrder: RechargeOrderInfo | undefined,
  ) {}

  static fromJson(value: unknown): DepositRecordDirect {
    const json = asJsonObject(value, 'deposit record');
    const order = json.recharge_order;
    return new DepositRecordDirect(
      optionalInt(json, 'id') ?? 0,
      optionalInt(json, 'user_id') ?? 0,
      optionalText(json, 'order_no') ?? '',
      optionalInt(json, 'amount') ?? 0,
      optionalInt(json, 'actual_amount') ?? 0,
      optionalInt(json, 'fee') ?? 0,
      optionalInt(json, 'deposit_method') ?? 0,
      optionalText(json, 'deposit_method_name') ?? '',
      optionalInt(json, 'status') ?? 0,
      optionalText(json, 'status_name') ?? '',
      optionalText(json, 'failure_reason'),
      optionalText(json, 'created_at') ?? '',
      optionalText(json, 'updated_at') ?? '',
      optionalText(json, 'completed_at'),
      optionalText(json, 'failed_at'),
      order === undefined || order === null ? undefined : RechargeOrderInfo.fromJson(order),
    );
  }

  /** The row: the nested order unchanged, else the plain deposit with its status mapped. */
  toRechargeOrderModel(): RechargeOrderModel {
    if (this.rechargeOrder) return new RechargeOrderModel(this.rechargeOrder.fields, RecordSource.order);
    return new RechargeOrderModel(
      {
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
      },
      RecordSource.deposit,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      order_no: this.orderNo,
      amount: this.amount,
      actual_amount: this.actualAmount,
      fee: this.fee,
      deposit_method: this.depositMethod,
      deposit_method_name: this.depositMethodName,
      status: this.status,
      status_name: this.statusName,
      failure_reason: this.failureReason ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      completed_at: this.completedAt ?? null,
      failed_at: this.failedAt ?? null,
      recharge_order: this.rechargeOrder?.toJson() ?? null,
    };
  }
}

/** One page of top-up history, in either of the server's two formats. */
export abstract class RechargeHistoryModel {
  abstract get rows(): RechargeOrderModel[];
  abstract get hasMore(): boolean;
  abstract toJson(): JsonObject;
}

const listOf = (json: JsonObject, key: string) => {
  const value = json[key];
  return value === undefined || value === null ? [] : asJsonList(value, key);
};

/** The direct deposit history: more pages while "page" < "total_pages". */
export class DepositRecordDirectResponse extends RechargeHistoryModel {
  private constructor(
    readonly limit: number,
    readonly page: number,
    readonly records: readonly DepositRecordDirect[],
    readonly total: number,
    readonly totalPages: number,
  ) {
    super();
  }

  static fromJson(value: unknown): DepositRecordDirectResponse {
    const json = asJsonObject(value, 'deposit history');
    return new DepositRecordDirectResponse(
      optionalInt(json, 'limit') ?? 10,
      optionalInt(json, 'page') ?? 1,
      listOf(json, 'records').map((record) => DepositRecordDirect.fromJson(record)),
      optionalInt(json, 'total') ?? 0,
      optionalInt(json, 'total_pages') ?? 0,
    );
  }

  get rows(): RechargeOrderModel[] {
    return this.records.map((record) => record.toRechargeOrderModel());
  }

  get hasMore(): boolean {
    return this.page < this.totalPages;
  }

  toJson(): JsonObject {
    return {
      limit: this.limit,
      page: this.page,
      records: this.records.map((record) => record.toJson()),
      total: this.total,
      total_pages: this.totalPages,
    };
  }
}

/** The top-up order list: more pages while "page" × "page_size" < "total". */
export class RechargeOrdersResponse extends RechargeHistoryModel {
  private constructor(
    readonly list: readonly RechargeOrderModel[],
    readonly page: number,
    readonly pageSize: number,
    readonly total: number,
  ) {
    super();
  }

  static fromJson(value: unknown): RechargeOrdersResponse {
    const json = asJsonObject(value, 'top-up orders');
    return new RechargeOrdersResponse(
      listOf(json, 'list').map((row) => RechargeOrderModel.fromJson(row)),
      optionalInt(json, 'page') ?? 1,
      optionalInt(json, 'page_size') ?? 20,
      optionalInt(json, 'total') ?? 0,
    );
  }

  get rows(): RechargeOrderModel[] {
    return [...this.list];
  }

  get hasMore(): boolean {
    return this.page * this.pageSize < this.total;
  }

  toJson(): JsonObject {
    return { list: this.list.map((row) => row.toJson()), page: this.page, page_size: this.pageSize, total: this.total };
  }
}
