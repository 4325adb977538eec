import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { NumberTool } from '@/common/utils/number_tool';

import type { RechargeOrderDetailResponse } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/bank_card_recharge_history_detail/models/recharge_order_detail_models';
import { parseIsoTime } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/models/recharge_history_models';
import { RechargeChannelService } from '@/pages/bank_card/bank_card_recharge/services/recharge_channel_service';
import { type RecordStatus, RecordStatus as Status } from '@/pages/draw_cash/external/record_shared/record_status';

import { rechargeRecordStatus } from '../recharge_record_item';

const NO_VALUE = '—';
/** An audit record of this action is a rejection; its reason explains it. */
const REJECT_ACTION = 2;

/** A top-up order's detail as the page shows it; the amounts are already formatted. */
export type RechargeRecordDetailData = {
  status: RecordStatus;
  rawStatus: number;
  orderNo: string;
  amount: string;
  fee: string;
  arrivalAmount: string;
  channelName: string;
  createdAt: string;
  rejectReason?: string;
};

/** The order's reason, else the last rejection's among the audit records; only a refused order has one. */
export function rejectReasonOf(reply: RechargeOrderDetailResponse): string | undefined {
  if (reply.order.fields.status !== 3) return undefined;
  if (reply.order.fields.rejectReason) return reply.order.fields.rejectReason;
  const rejections = reply.auditRecords
    .map((record) => record.toJson())
    .filter((record) => record.action === REJECT_ACTION);
  const reason = rejections.at(-1)?.reason;
  return typeof reason === 'string' && reason !== '' ? reason : undefined;
}

/**
 * One order's detail; nothing when it could not be read. A failed call is no refused top-up, so it
 * yields no record rather than a "Not Pass" one.
 */
export const BusinessHomeRechargeRecordDetailService = {
  async fetchDetail(id: number): Promise<RechargeRecordDetailData | undefined> {
    const reply = await RechargeChannelService.getRechargeOrderDetail(id);
    if (!reply) return undefined;
    const order = reply.order.fields;
    const createdAt = parseIsoTime(order.createdAt);
    return {
      status: rechargeRecordStatus(order.status),
      rawStatus: order.status,
      orderNo: order.orderNo,
      amount: NumberTool.formatCent(order.rechargeAmount),
      fee: NumberTool.formatCent(order.totalFee),
      arrivalAmount: NumberTool.formatCent(order.arrivalAmount),
      channelName: order.channelName,
      createdAt: createdAt ? DateTimeFormatter.fullDateTime(createdAt) : NO_VALUE,
      rejectReason: rejectReasonOf(reply),
    };
  },
};

export const isFailed = (detail: RechargeRecordDetailData) => detail.status === Status.failed;
