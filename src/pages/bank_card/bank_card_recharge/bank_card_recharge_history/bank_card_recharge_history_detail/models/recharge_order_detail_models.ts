import type { DateTime } from 'luxon';

import {
  asJsonList,
  asJsonObject,
  type JsonObject,
  optionalBool,
  optionalDateTime,
  optionalInt,
  optionalText,
  requiredObject,
} from '@/common/store/models/json_reader';

import { RechargeChannelDetailModel } from '../../../services/recharge_channel_detail_model';
import { optionalNumber } from '../../../services/recharge_channel_model';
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

export type RechargeOrderDetailFields = {
  id: number;
  orderNo: string;
  userId: number;
  channelId: number;
  channelName: string;
  cardProductId?: number;
  rechargeAmount: number;
  arrivalAmount: number;
  actualArrivalAmount: number;
  fixedFee: number;
  percentageFee: number;
  totalFee: number;
  senderName: string;
  senderAccount: string;
  senderAccountId?: number;
  senderBank: string;
  receiptImages: string[];
  transactionReference?: string;
  transferTime?: string;
  userRemark?: string;
  status: number;
  balanceBefore?: number;
  balanceAfter?: number;
  auditorId?: number;
  auditedAt?: string;
  rejectReason?: string;
  payerId?: number;
  paidAt?: string;
  paymentReference?: string;
  completedAt?: string;
  adminRemark?: string;
  isResubmit: boolean;
  originalOrderId?: number;
  resubmitCount: number;
  channelSnapshot?: RechargeChannelDetailModel;
  createdAt: string;
  updatedAt: string;
};

/** One top-up order with the channel as it was; shown by the record detail, edited by a resubmission. */
export class RechargeOrderDetailModel {
  constructor(readonly fields: RechargeOrderDetailFields) {}

  static fromJson(value: unknown): RechargeOrderDetailModel {
    const json = asJsonObject(value, 'order');
    const snapshot = json.channel_snapshot;
    return new RechargeOrderDetailModel({
      id: optionalInt(json, 'id') ?? 0,
      orderNo: optionalText(json, 'order_no') ?? '',
      userId: optionalInt(json, 'user_id') ?? 0,
      channelId: optionalInt(json, 'channel_id') ?? 0,
      channelName: optionalText(json, 'channel_name') ?? '',
      cardProductId: optionalInt(json, 'card_product_id'),
      rechargeAmount: optionalInt(json, 'recharge_amount') ?? 0,
      arrivalAmount: optionalInt(json, 'arrival_amount') ?? 0,
      actualArrivalAmount: optionalInt(json, 'actual_arrival_amount') ?? 0,
      fixedFee: optionalInt(json, 'fixed_fee') ?? 0,
      percentageFee: optionalNumber(json, 'percentage_fee') ?? 0,
      totalFee: optionalInt(json, 'total_fee') ?? 0,
      senderName: optionalText(json, 'sender_name') ?? '',
      senderAccount: optionalText(json, 'sender_account') ?? '',
      senderAccountId: optionalInt(json, 'sender_account_id'),
      senderBank: optionalText(json, 'sender_bank') ?? '',
      receiptImages: readReceiptImages(json.receipt_images),
      transactionReference: optionalText(json, 'transaction_reference'),
      transferTime: optionalText(json, 'transfer_time'),
      userRemark: optionalText(json, 'user_remark'),
      status: optionalInt(json, 'status') ?? 0,
      balanceBefore: optionalInt(json, 'balance_before'),
      balanceAfter: optionalInt(json, 'balance_after'),
      auditorId: optionalInt(json, 'auditor_id'),
      auditedAt: optionalText(json, 'audited_at'),
      rejectReason: optionalText(json, 'reject_reason'),
      payerId: optionalInt(json, 'payer_id'),
      paidAt: optionalText(json, 'paid_at'),
      paymentReference: optionalText(json, 'payment_reference'),
      completedAt: optionalText(json, 'completed_at'),
      adminRemark: optionalText(json, 'admin_remark'),
      isResubmit: optionalBool(json, 'is_resubmit') ?? false,
      originalOrderId: optionalInt(json, 'original_order_id'),
      resubmitCount: optionalInt(json, 'resubmit_count') ?? 0,
      channelSnapshot: snapshot === undefined || snapshot === null ? undefined : RechargeChannelDetailModel.fromJson(snapshot),
      createdAt: optionalText(json, 'created_at') ?? '',
      updatedAt: optionalText(json, 'updated_at') ?? '',
    });
  }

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

  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: f.id,
      order_no: f.orderNo,
      user_id: f.userId,
      channel_id: f.channelId,
      channel_name: f.channelName,
      card_product_id: f.cardProductId ?? null,
      recharge_amount: f.rechargeAmount,
      arrival_amount: f.arrivalAmount,
      actual_arrival_amount: f.actualArrivalAmount,
      fixed_fee: f.fixedFee,
      percentage_fee: f.percentageFee,
      total_fee: f.totalFee,
      sender_name: f.senderName,
      sender_account: f.senderAccount,
      sender_account_id: f.senderAccountId ?? null,
      sender_bank: f.senderBank,
      receipt_images: JSON.stringify(f.receiptImages),
      transaction_reference: f.transactionReference ?? null,
      transfer_time: f.transferTime ?? null,
      user_remark: f.userRemark ?? null,
      status: f.status,
      balance_before: f.balanceBefore ?? null,
      balance_after: f.balanceAfter ?? null,
      auditor_id: f.auditorId ?? null,
      audited_at: f.auditedAt ?? null,
      reject_reason: f.rejectReason ?? null,
      payer_id: f.payerId ?? null,
      paid_at: f.paidAt ?? null,
      payment_reference: f.paymentReference ?? null,
      completed_at: f.completedAt ?? null,
      admin_remark: f.adminRemark ?? null,
      is_resubmit: f.isResubmit,
      original_order_id: f.originalOrderId ?? null,
      resubmit_count: f.resubmitCount,
      channel_snapshot: f.channelSnapshot?.toJson() ?? null,
      created_at: f.createdAt,
      updated_at: f.updatedAt,
    };
  }
}

/** One entry of an order's audit trail; carried, not shown. */
export class AuditRecordModel {
  private constructor(private readonly _json: JsonObject) {}

  static fromJson(value: unknown): AuditRecordModel {
    const json = asJsonObject(value, 'audit record');
    return new AuditRecordModel({
      id: optionalInt(json, 'id') ?? 0,
      order_id: optionalInt(json, 'order_id') ?? 0,
      order_no: optionalText(json, 'order_no') ?? '',
      action: optionalInt(json, 'action') ?? 0,
      status_before: optionalInt(json, 'status_before') ?? 0,
      status_after: optionalInt(json, 'status_after') ?? 0,
      operator_id: optionalInt(json, 'operator_id') ?? 0,
      operator_type: optionalInt(json, 'operator_type') ?? 1,
      reason: optionalText(json, 'reason') ?? null,
      ip_address: optionalText(json, 'ip_address') ?? null,
      user_agent: optionalText(json, 'user_agent') ?? null,
      extra_data: optionalText(json, 'extra_data') ?? null,
      created_at: optionalText(json, 'created_at') ?? '',
    });
  }

  toJson(): JsonObject {
    return { ...this._json };
  }
}

/** The order detail reply: "order" is required. */
export class RechargeOrderDetailResponse {
  private constructor(
    readonly order: RechargeOrderDetailModel,
    readonly auditRecords: readonly AuditRecordModel[],
  ) {}

  static fromJson(value: unknown): RechargeOrderDetailResponse {
    const json = asJsonObject(value, 'order detail');
    const audits = json.audit_records;
    return new RechargeOrderDetailResponse(
      RechargeOrderDetailModel.fromJson(requiredObject(json, 'order')),
      audits === undefined || audits === null ? [] : asJsonList(audits, 'audit_records').map((item) => AuditRecordModel.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return { order: this.order.toJson(), audit_records: this.auditRecords.map((record) => record.toJson()) };
  }
}

/** A date-time text that must parse when present and non-empty. */
const optionalTime = (json: JsonObject, key: string) => optionalDateTime(json, key, { isEmptyAbsent: true });

/** The deposit record detail reply; every field optional, the unkept keys type-checked. */
export class DepositRecordDetailModel {
  private constructor(
    readonly fields: {
      actualAmount?: number;
      amount?: number;
      completedAt?: string;
      createdAt?: DateTime;
      depositMethodName?: string;
      failureReason?: string;
      fee?: number;
      id?: number;
      orderNo?: string;
      paymentAccount?: string;
      remark?: string;
      status?: number;
      updatedAt?: DateTime;
      userId?: number;
      voucherCode?: string;
    },
  ) {}

  static fromJson(value: unknown): DepositRecordDetailModel {
    const json = asJsonObject(value, 'deposit detail');
    for (const key of ['client_ip', 'failed_at', 'payment_url', 'qr_code', 'status_name']) optionalText(json, key);
    optionalInt(json, 'deposit_method');
    optionalTime(json, 'expired_at');
    return new DepositRecordDetailModel({
      actualAmount: optionalInt(json, 'actual_amount'),
      amount: optionalInt(json, 'amount'),
      completedAt: optionalText(json, 'completed_at'),
      createdAt: optionalTime(json, 'created_at'),
      depositMethodName: optionalText(json, 'deposit_method_name'),
      failureReason: optionalText(json, 'failure_reason'),
      fee: optionalInt(json, 'fee'),
      id: optionalInt(json, 'id'),
      orderNo: optionalText(json, 'order_no'),
      paymentAccount: optionalText(json, 'payment_account'),
      remark: optionalText(json, 'remark'),
      status: optionalInt(json, 'status'),
      updatedAt: optionalTime(json, 'updated_at'),
      userId: optionalInt(json, 'user_id'),
      voucherCode: optionalText(json, 'voucher_code'),
    });
  }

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
