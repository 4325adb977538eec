import { DateTime } from 'luxon';

import { JsonConversionError } from '@/common/store/models/json_reader';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';
import { NumberTool } from '@/common/utils/number_tool';

import type { RecordStatus } from '../../record_shared/record_status';
import { NO_VALUE, presentText as present } from '../../record_shared/record_texts';
import { type TransferRecordMethod, transferRecordMethod, transferRecordStatus } from '../transfer_record_models';
import type { TransferRecordDetailResponse } from './transfer_record_detail_response';

/** What the transfer detail shows, texts ready; optional texts are absent, never empty where it matters. */
export type TransferRecordDetailData = {
  method: TransferRecordMethod;
  status: RecordStatus;
  txNo: string;
  amountText: string;
  feeText?: string;
  deductionText?: string;
  exchangeRate?: string;
  arrivalText?: string;
  recipientAccount?: string;
  remark?: string;
  alipayAccount?: string;
  alipayName?: string;
  cardNumber?: string;
  cardHolder?: string;
  bank?: string;
  purpose?: string;
  transferTimeText: string;
  completeTimeText: string;
  failureReason?: string;
};

const cents = (value: number | undefined) => (value === undefined ? undefined : NumberTool.formatCent(value));

/** A time text read as ISO 8601 (device local time without a zone); one that does not read throws. */
function timeText(key: string, value: string | undefined): string {
  if (value === undefined) return NO_VALUE;
  const parsed = DateTime.fromISO(value);
  if (!parsed.isValid) throw new JsonConversionError(key, 'an ISO-8601 date-time', value);
  return DateTimeFormatter.fullDateTime(parsed);
}

/** The page's data from the server's reply; throws for a time that cannot be read. */
export function transferRecordDetailData(reply: TransferRecordDetailResponse): TransferRecordDetailData {
  return {
    method: transferRecordMethod(reply.transferType),
    status: transferRecordStatus(reply.status),
    txNo: reply.txNo,
    amountText: NumberTool.formatCent(Math.abs(reply.amount)),
    feeText: cents(reply.fee),
    deductionText: cents(reply.actualDeduct),
    exchangeRate: reply.exchangeRate,
    arrivalText: cents(reply.arrivalCny),
    recipientAccount: reply.recipientAccount,
    remark: present(reply.remark),
    alipayAccount: reply.alipayAccount,
    alipayName: reply.alipayName,
    cardNumber: reply.cardNo,
    cardHolder: reply.cardHolder,
    bank: present(reply.bank),
    purpose: present(reply.transferSubPurposeLabel) ?? present(reply.transferPurposeLabel),
    transferTimeText: timeText('transfer_time', reply.transferTime),
    completeTimeText: timeText('complete_time', reply.completeTime),
    failureReason: present(reply.failReason),
  };
}
