import type { DateTime } from 'luxon';

import { dateKinds } from '@/common/store/models/json_date_kinds';
import {
  defaulted,
  eachAs,
  kindOf,
  kinds,
  listOf,
  nested,
  required,
  withDefault,
} from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonFieldsModel, jsonModel, readerOf } from '@/common/store/models/json_model';
import type { JsonObject } from '@/common/store/models/json_reader';

import { RechargeChannelDetailModel } from '../../../services/recharge_channel_detail_model';
import { depositStatusAsOrderStatus, parseIsoTime } from '../../models/recharge_history_models';

/** The channel id that marks a plain wallet deposit shown as a top-up order. */
export const DEPOSIT_CHANNEL_ID = -1;

/**
 * Proof addresses: a JSON array, or a text holding one; absent, "", any other value or a text
 * that is not an array gives none.
 */
export function readReceiptImages(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value === '') return [];
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
}

/** The proof addresses, written back as the JSON text of the list. */
const receiptImages = kindOf(
  (json: JsonObject, key: string) => readReceiptImages(json[key]),
  (images) => JSON.stringify(images),
);

/** One top-up order with the channel as it was; shown by the record detail, edited by a resubmission. */
export class RechargeOrderDetailModel extends jsonFieldsModel(
  [
    field('id', 'id', defaulted.int),
    field('orderNo', 'order_no', defaulted.text),
    ...fieldsOf(defaulted.int, 'user_id', 'channel_id'),
    field('channelName', 'channel_name', defaulted.text),
    field('cardProductId', 'card_product_id', kinds.int),
    ...fieldsOf(defaulted.cents, 'recharge_amount', 'arrival_amount', 'actual_arrival_amount', 'fixed_fee'),
    field('percentageFee', 'percentage_fee', withDefault(kinds.number, 0)),
    field('totalFee', 'total_fee', defaulted.cents),
    ...fieldsOf(defaulted.text, 'sender_name', 'sender_account'),
    field('senderAccountId', 'sender_account_id', kinds.int),
    field('senderBank', 'sender_bank', defaulted.text),
    field('receiptImages', 'receipt_images', receiptImages),
    ...fieldsOf(kinds.text, 'transaction_reference', 'transfer_time', 'user_remark'),
    field('status', 'status', defaulted.int),
    ...fieldsOf(kinds.cents, 'balance_before', 'balance_after'),
    field('auditorId', 'auditor_id', kinds.int),
    ...fieldsOf(kinds.text, 'audited_at', 'reject_reason'),
    field('payerId', 'payer_id', kinds.int),
    ...fieldsOf(kinds.text, 'paid_at', 'payment_reference', 'completed_at', 'admin_remark'),
    field('isResubmit', 'is_resubmit', defaulted.bool),
    field('originalOrderId', 'original_order_id', kinds.int),
    field('resubmitCount', 'resubmit_count', defaulted.int),
    field('channelSnapshot', 'channel_snapshot', nested(RechargeChannelDetailModel)),
    ...fieldsOf(defaulted.text, 'created_at', 'updated_at'),
  ],
  { name: 'RechargeOrderDetailModel', secrets: ['senderAccount'] },
) {
  static readonly fromJson = readerOf(this);

  get createdAtDateTime(): DateTime | undefined {
    return parseIsoTime(this.fields.createdAt);
  }

  get completedAtDateTime(): DateTime | undefined {
    return parseIsoTime(this.fields.completedAt);
  }

  /** Pending review can be cancelled, a rejection resubmitted; nothing else has actions. */
  get showBottomButton(): boolean {
    return this.fields.status === 0 || this.fields.status === 3;
  }
}

/** One entry of an order's audit trail; carried, not shown. */
export class AuditRecordModel extends jsonModel(
  [
    ...fieldsOf(defaulted.int, 'id', 'order_id'),
    field('orderNo', 'order_no', defaulted.text),
    ...fieldsOf(defaulted.int, 'action', 'status_before', 'status_after', 'operator_id'),
    field('operatorType', 'operator_type', withDefault(kinds.int, 1)),
    ...fieldsOf(kinds.text, 'reason', 'ip_address', 'user_agent', 'extra_data'),
    field('createdAt', 'created_at', defaulted.text),
  ],
  { name: 'AuditRecordModel' },
) {
  static readonly fromJson = readerOf(this);
}

/** The order detail reply: "order" is required. */
export class RechargeOrderDetailResponse extends jsonModel(
  [
    field('order', 'order', required(nested(RechargeOrderDetailModel), 'an object')),
    field('auditRecords', 'audit_records', listOf(AuditRecordModel)),
  ],
  { name: 'RechargeOrderDetailResponse' },
) {
  static readonly fromJson = readerOf(this);
}

/** The deposit record detail reply; every field optional, the unkept keys type-checked. */
export class DepositRecordDetailModel extends jsonFieldsModel(
  [
    ...fieldsOf(kinds.cents, 'actual_amount', 'amount'),
    field('completedAt', 'completed_at', kinds.text),
    field('createdAt', 'created_at', dateKinds.dateTimeOrEmpty),
    ...fieldsOf(kinds.text, 'deposit_method_name', 'failure_reason'),
    field('fee', 'fee', kinds.cents),
    field('id', 'id', kinds.int),
    ...fieldsOf(kinds.text, 'order_no', 'payment_account', 'remark'),
    field('status', 'status', kinds.int),
    field('updatedAt', 'updated_at', dateKinds.dateTimeOrEmpty),
    field('userId', 'user_id', kinds.int),
    field('voucherCode', 'voucher_code', kinds.text),
  ],
  {
    name: 'DepositRecordDetailModel',
    secrets: ['paymentAccount'],
    checks: {
      ...eachAs(['client_ip', 'failed_at', 'payment_url', 'qr_code', 'status_name'], kinds.text),
      deposit_method: kinds.int,
      expired_at: dateKinds.dateTimeOrEmpty,
    },
  },
) {
  static readonly fromJson = readerOf(this);

  /** The deposit as a top-up order: channel −1, its status mapped, no snapshot and no proof. */
  toRechargeOrderDetail(): RechargeOrderDetailModel {
    const f = this.fields;
    const utcText = (time: DateTime | undefined) => time?.toUTC().toISO() ?? '';
    return new RechargeOrderDetailModel({
      id: f.id ?? 0,
      orderNo: f.orderNo ?? '',
      userId: f.userId ?? 0,
      channelId: DEPOSIT_CHANNEL_ID,
      channelName: f.depositMethodName ?? '',
      rechargeAmount: f.amount ?? 0,
      arrivalAmount: f.actualAmount ?? 0,
      actualArrivalAmount: f.actualAmount ?? 0,
      fixedFee: f.fee ?? 0,
      percentageFee: 0,
      totalFee: f.fee ?? 0,
      senderName: '',
      senderAccount: f.paymentAccount ?? '',
      senderBank: '',
      receiptImages: [],
      transactionReference: f.voucherCode,
      userRemark: f.remark,
      status: depositStatusAsOrderStatus(f.status),
      rejectReason: f.failureReason,
      completedAt: f.completedAt,
      isResubmit: false,
      resubmitCount: 0,
      createdAt: utcText(f.createdAt),
      updatedAt: utcText(f.updatedAt),
    });
  }
}
