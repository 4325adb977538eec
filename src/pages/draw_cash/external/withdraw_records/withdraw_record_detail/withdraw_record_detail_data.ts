import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { NumberTool } from '@/common/utils/number_tool';

import type { DrawCashDetailModel } from '../../../models/draw_cash_detail_model';
import { type RecordStatus, withdrawRecordStatus } from '../../record_shared/record_status';
import { NO_VALUE, presentText as present } from '../../record_shared/record_texts';
import { type WithdrawRecordMethod, withdrawRecordMethod } from '../withdraw_record_item';

/** What the withdraw detail shows; optional texts are absent, never empty. */
export type WithdrawRecordDetailData = {
  method: WithdrawRecordMethod;
  status: RecordStatus;
  orderNo: string;
  amountText: string;
  feeText: string;
  deductionText: string;
  receivedText?: string;
  exchangeRate?: string;
  estimatedCnyText?: string;
  alipayAccount?: string;
  alipayName?: string;
  cardNumber?: string;
  cardHolder?: string;
  purpose?: string;
  remark?: string;
  createdText: string;
  completedText: string;
  failureReason?: string;
};

/**
 * floor(x × 100) / 100 in double precision, with two decimals: a product just below a whole
 * fen because of binary representation is cut to the fen below (100 × 0.29 gives 0.28).
 */
export function _floorToTwoDecimals(value: number): string {
  return (Math.floor(value * 100) / 100).toFixed(2);
}

function estimatedCny(arrivalCny: number | undefined, exchangeRate: string | undefined): string | undefined {
  if (arrivalCny === undefined || exchangeRate === undefined) return undefined;
  const rate = Number(exchangeRate.trim());
  if (exchangeRate.trim() === '' || !Number.isFinite(rate) || rate <= 0) return undefined;
  return _floorToTwoDecimals((arrivalCny / 100) * rate);
}

/** The page's data from the server's detail; `requestedOrderNo` stands in for a missing number. */
export function withdrawRecordDetailData(
  model: DrawCashDetailModel,
  requestedOrderNo: string,
): WithdrawRecordDetailData {
  const method = withdrawRecordMethod(model.transType);
  const isUsd = method === 'usd';
  const amount = model.amount ?? 0;
  const fee = model.fee ?? 0;
  const exchangeRate = present(model.exchangeRate);
  const time = (value: DrawCashDetailModel['createdAt']) => (value ? DateTimeFormatter.fullDateTime(value) : NO_VALUE);
  return {
    method,
    status: withdrawRecordStatus(model.status),
    orderNo: model.orderNo ?? requestedOrderNo,
    amountText: NumberTool.formatCent(isUsd ? amount : (model.arrivalCny ?? amount - fee)),
    feeText: NumberTool.formatCent(fee),
    deductionText: NumberTool.formatCent(isUsd ? amount : (model.actualDebitAmount ?? amount + fee)),
    receivedText: isUsd ? NumberTool.formatCent(model.actualAmount ?? 0) : undefined,
    exchangeRate,
    estimatedCnyText: isUsd ? undefined : estimatedCny(model.arrivalCny, exchangeRate),
    alipayAccount: method === 'alipay' ? present(model.receiverAccount) : undefined,
    alipayName: method === 'alipay' ? present(model.alipayName) : undefined,
    cardNumber: method === 'unionpay' ? (present(model.payeeAccountNo) ?? present(model.receiverAccount)) : undefined,
    cardHolder: method === 'unionpay' ? present(model.cardHolder) : undefined,
    purpose: present(model.purpose),
    remark: present(model.remark),
    createdText: time(model.createdAt),
    completedText: time(model.completedAt),
    failureReason: present(model.failureReason),
  };
}
