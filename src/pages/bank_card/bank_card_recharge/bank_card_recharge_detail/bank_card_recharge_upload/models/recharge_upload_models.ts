import { asJsonList, asJsonObject, type JsonObject, optionalBool, optionalInt, optionalText } from '@/common/store/models/json_reader';

/** One sender account used before; missing keys take their defaults, the two codes stay absent. */
export class SenderAccountModel {
  constructor(
    readonly id: number,
    readonly accountName: string,
    readonly accountNumber: string,
    readonly accountType: number,
    readonly bankName: string,
    readonly bankCode: string | undefined,
    readonly swiftCode: string | undefined,
    readonly isDefault: boolean,
    readonly useCount: number,
    readonly lastUsedAt: string,
  ) {}

  static fromJson(value: unknown): SenderAccountModel {
    const json = asJsonObject(value, 'sender account');
    return new SenderAccountModel(
      optionalInt(json, 'id') ?? 0,
      optionalText(json, 'account_name') ?? '',
      optionalText(json, 'account_number') ?? '',
      optionalInt(json, 'account_type') ?? 1,
      optionalText(json, 'bank_name') ?? '',
      optionalText(json, 'bank_code'),
      optionalText(json, 'swift_code'),
      optionalBool(json, 'is_default') ?? false,
      optionalInt(json, 'use_count') ?? 0,
      optionalText(json, 'last_used_at') ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      account_name: this.accountName,
      account_number: this.accountNumber,
      account_type: this.accountType,
      bank_name: this.bankName,
      bank_code: this.bankCode ?? null,
      swift_code: this.swiftCode ?? null,
      is_default: this.isDefault,
      use_count: this.useCount,
      last_used_at: this.lastUsedAt,
    };
  }
}

export class SenderAccountsResponse {
  constructor(readonly accounts: readonly SenderAccountModel[]) {}

  static fromJson(value: unknown): SenderAccountsResponse {
    const json = asJsonObject(value, 'sender accounts');
    const list = json.accounts === undefined || json.accounts === null ? [] : asJsonList(json.accounts, 'accounts');
    return new SenderAccountsResponse(list.map((item) => SenderAccountModel.fromJson(item)));
  }

  toJson(): JsonObject {
    return { accounts: this.accounts.map((account) => account.toJson()) };
  }
}

export type RechargeOrderFields = {
  channelId: number;
  accountNo: string;
  rechargeAmount: number;
  senderName: string;
  senderAccount: string;
  senderBank: string;
  receiptImage: string;
  transactionReference: string;
};

/** A new proof; the texts go as typed, the amount in cents. */
export class RechargeOrderRequest {
  constructor(readonly fields: RechargeOrderFields) {}

  /** Exactly these eight keys, in this order. */
  toJson(): JsonObject {
    const { fields } = this;
    return {
      channel_id: fields.channelId,
      account_no: fields.accountNo,
      recharge_amount: fields.rechargeAmount,
      sender_name: fields.senderName,
      sender_account: fields.senderAccount,
      sender_bank: fields.senderBank,
      receipt_images: [fields.receiptImage],
      transaction_reference: fields.transactionReference,
    };
  }
}

/** A rejected order sent again: only its proof and reference change. */
export class RechargeOrderResubmitRequest {
  constructor(
    readonly receiptImage: string,
    readonly transactionReference: string,
  ) {}

  toJson(): JsonObject {
    return { receipt_images: [this.receiptImage], transaction_reference: this.transactionReference };
  }
}

/** The reply to a submission; the page only needs that one came. */
export class RechargeOrderResponse {
  constructor(
    readonly orderId: number,
    readonly orderNo: string,
    readonly rechargeAmount: number,
    readonly arrivalAmount: number,
    readonly totalFee: number,
    readonly status: number,
    readonly createdAt: string,
  ) {}

  static fromJson(value: unknown): RechargeOrderResponse {
    const json = asJsonObject(value, 'recharge order');
    return new RechargeOrderResponse(
      optionalInt(json, 'order_id') ?? 0,
      optionalText(json, 'order_no') ?? '',
      optionalInt(json, 'recharge_amount') ?? 0,
      optionalInt(json, 'arrival_amount') ?? 0,
      optionalInt(json, 'total_fee') ?? 0,
      optionalInt(json, 'status') ?? 0,
      optionalText(json, 'created_at') ?? '',
    );
  }

  toJson(): JsonObject {
    return {
      order_id: this.orderId,
      order_no: this.orderNo,
      recharge_amount: this.rechargeAmount,
      arrival_amount: this.arrivalAmount,
      total_fee: this.totalFee,
      status: this.status,
      created_at: this.createdAt,
    };
  }
}

/** The reply to a resubmission: the same seven keys. */
export class RechargeOrderResubmitResponse extends RechargeOrderResponse {
  static override fromJson(value: unknown): RechargeOrderResubmitResponse {
    const read = RechargeOrderResponse.fromJson(value);
    return new RechargeOrderResubmitResponse(read.orderId, read.orderNo, read.rechargeAmount, read.arrivalAmount, read.totalFee, read.status, read.createdAt);
  }
}
