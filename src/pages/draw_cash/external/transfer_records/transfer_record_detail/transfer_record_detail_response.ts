import { kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The transfer detail reply; every key optional, a present key of the wrong type fails the reply. */
export class TransferRecordDetailResponse extends jsonModel(
  [
    field('transferType', 'transfer_type', withDefault(kinds.text, 'kestova')),
    field('status', 'status', withDefault(kinds.text, 'pending')),
    field('txNo', 'tx_no', withDefault(kinds.text, '')),
    field('amount', 'amount', withDefault(kinds.cents, 0)),
    field('currency', 'currency', withDefault(kinds.text, 'USD')),
    field('failReason', 'fail_reason', kinds.text),
    /** ISO 8601 texts, read when the page is built: an unreadable one leaves the page without data. */
    field('transferTime', 'transfer_time', kinds.text),
    field('completeTime', 'complete_time', kinds.text),
    field('fee', 'fee', kinds.cents),
    field('actualDeduct', 'actual_deduct', kinds.cents),
    field('exchangeRate', 'exchange_rate', kinds.text),
    field('arrivalCny', 'arrival_cny', kinds.cents),
    field('recipientAccount', 'recipient_account', kinds.text),
    field('alipayAccount', 'alipay_account', kinds.text),
    field('alipayName', 'alipay_name', kinds.text),
    field('cardNo', 'card_no', kinds.text),
    field('cardHolder', 'card_holder', kinds.text),
    field('bank', 'bank', kinds.text),
    field('transferPurposeLabel', 'transfer_purpose_label', kinds.text),
    field('transferSubPurposeLabel', 'transfer_sub_purpose_label', kinds.text),
    field('remark', 'remark', kinds.text),
  ],
  // Read only to check their types: the page has no use for them.
  { name: 'TransferRecordDetailResponse', secrets: ['cardNo'], checks: { transfer_purpose: kinds.text, transfer_sub_purpose: kinds.text } },
) {
  static readonly fromJson = readerOf(this);
}
