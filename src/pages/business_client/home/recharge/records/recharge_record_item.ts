import type { DateTime } from 'luxon';

import { NumberTool } from '@/common/utils/number_tool';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import type { RechargeOrderModel } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/models/recharge_history_models';
import { type RecordStatus, withdrawRecordStatus } from '@/pages/draw_cash/external/record_shared/record_status';

/** A top-up order's status: 2 done, 3 not passed, 4 cancelled; 0, 1 and anything else still pending, as a withdrawal's. */
export const rechargeRecordStatus = (status: number): RecordStatus => withdrawRecordStatus(status);

/** One row of the business top-up records. */
export class RechargeRecordItem {
  constructor(
    readonly id: number,
    readonly orderNo: string,
    readonly channelName: string,
    readonly amountText: string,
    readonly status: RecordStatus,
    readonly createdAt: DateTime,
  ) {}

  /** An unreadable creation time shows as the moment of reading. */
  static fromOrder(order: RechargeOrderModel): RechargeRecordItem {
    return new RechargeRecordItem(
      order.id,
      order.orderNo,
      order.channelName,
      NumberTool.formatCent(order.rechargeAmount),
      rechargeRecordStatus(order.status),
      order.createdAtDateTime ?? TimezoneHelper.now(),
    );
  }
}
