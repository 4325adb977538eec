import type { DateTime } from 'luxon';

import { NumberTool } from '@/common/utils/number_tool';
import { TimezoneHelper } from '@/common/utils/timezone_helper';

import type { DrawCashRecordInfo } from '../../models/draw_cash_record_models';
import { type RecordStatus, withdrawRecordStatus } from '../record_shared/record_status';

/** The method of a withdraw record, from its "trans_type". */
export const WithdrawRecordMethod = { usd: 'usd', alipay: 'alipay', unionpay: 'unionpay' } as const;
export type WithdrawRecordMethod = (typeof WithdrawRecordMethod)[keyof typeof WithdrawRecordMethod];

/** 25 Alipay, 26 UnionPay; 5, any other value or none is a withdrawal to the USD account. */
export function withdrawRecordMethod(transType: number | undefined): WithdrawRecordMethod {
  switch (transType) {
    case 25:
      return WithdrawRecordMethod.alipay;
    case 26:
      return WithdrawRecordMethod.unionpay;
    default:
      return WithdrawRecordMethod.usd;
  }
}

/** One row of the withdraw records, built once from a server record. */
export class WithdrawRecordItem {
  readonly currency = 'USD';

  constructor(
    readonly orderNo: string,
    readonly methodName: string,
    readonly amountText: string,
    readonly status: RecordStatus,
    readonly createdAt: DateTime,
  ) {}

  /** A payout shows what left the wallet; a USD withdrawal its amount. */
  static fromRecord(record: DrawCashRecordInfo, orderNo: string): WithdrawRecordItem {
    const method = withdrawRecordMethod(record.transType);
    const cents = method === 'usd' ? record.amount : (record.actualDebitAmount ?? record.amount);
    return new WithdrawRecordItem(
      orderNo,
      record.transTypeName?.trim() ?? '',
      NumberTool.formatCent(cents ?? 0),
      withdrawRecordStatus(record.status),
      record.createdAt ?? TimezoneHelper.now(),
    );
  }
}
