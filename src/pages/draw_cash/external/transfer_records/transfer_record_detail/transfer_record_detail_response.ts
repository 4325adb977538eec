import { defaulted, kinds, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The transfer detail reply; every key optional, a present key of the wrong type fails the reply. */
export class TransferRecordDetailResponse extends jsonModel(
  [
    field('transferType', 'transfer_type', withDefault(kinds.text, 'kestova')),
    field('status', 'status', withDefault(kinds.text, 'pending')),
    field('txNo', 'tx_no', defaulted.text),
    field('amount', 'amount', defaulted.cents),
    field('currency', 'currency', withDefault(kinds.text, 'USD')),
    field('failReason', 'fail_reason', kinds.text),
    /** ISO 8601 texts, read when the page is built: an unreadable one leaves the page without data. */
    ...fieldsOf(kinds.text, 'transfer_time', 'complete_time'),
    ...fieldsOf(kinds.cents, 'fee', 'actual_deduct'),
    field('exchangeRate', 'exchange_rate', kinds.text),
    field('arrivalCny', 'arrival_cny', kinds.cents),
    ...fieldsOf(
      kinds.text,
      'recipient_account',
      'alipay_account',
      'alipay_name',
      'card_no',
      'card_holder',
      'bank',
      'transfer_purpose_label',
      'transfer_sub_purpose_label',
      'remark',
    ),
  ],
  // Read only to check their types: the page has no use for them.
  {
    name: 'TransferRecordDetailResponse',
    secrets: ['cardNo'],
    checks: { transfer_purpose: kinds.text, transfer_sub_purpose: kinds.text },
  },
) {
  static readonly fromJson = readerOf(this);
}
