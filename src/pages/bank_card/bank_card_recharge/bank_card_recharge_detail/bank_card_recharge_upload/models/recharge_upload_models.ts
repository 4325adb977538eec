import { defaulted, kinds, listOf, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';
import type { JsonObject } from '@/common/store/models/json_reader';

/** One sender account used before; missing keys take their defaults, the two codes stay absent. */
export class SenderAccountModel extends jsonModel(
  [
    field('id', 'id', defaulted.int),
    ...fieldsOf(defaulted.text, 'account_name', 'account_number'),
    field('accountType', 'account_type', withDefault(kinds.int, 1)),
    field('bankName', 'bank_name', defaulted.text),
    ...fieldsOf(kinds.text, 'bank_code', 'swift_code'),
    field('isDefault', 'is_default', defaulted.bool),
    field('useCount', 'use_count', defaulted.int),
    field('lastUsedAt', 'last_used_at', defaulted.text),
  ],
  { name: 'SenderAccountModel', secrets: ['accountNumber'] },
) {
  static readonly fromJson = readerOf(this);
}

export class SenderAccountsResponse extends jsonModel([field('accounts', 'accounts', listOf(SenderAccountModel))], {
  name: 'SenderAccountsResponse',
}) {
  static readonly fromJson = readerOf(this);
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
export class RechargeOrderResponse extends jsonModel(
  [
    field('orderId', 'order_id', defaulted.int),
    field('orderNo', 'order_no', defaulted.text),
    ...fieldsOf(defaulted.cents, 'recharge_amount', 'arrival_amount', 'total_fee'),
    field('status', 'status', defaulted.int),
    field('createdAt', 'created_at', defaulted.text),
  ],
  { name: 'RechargeOrderResponse' },
) {
  static readonly fromJson = readerOf(this);
}

/** The reply to a resubmission: the same seven keys. */
export class RechargeOrderResubmitResponse extends RechargeOrderResponse {
  static override readonly fromJson = readerOf(this);
}
