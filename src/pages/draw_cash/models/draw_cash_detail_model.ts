import { dateKinds } from '@/common/store/models/json_date_kinds';
import { kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The reply of the withdraw detail; every key is optional, a wrong type fails the reply. */
export class DrawCashDetailModel extends jsonModel(
  [
    ...fieldsOf(kinds.cents, 'actual_amount', 'actual_debit_amount', 'amount'),
    ...fieldsOf(dateKinds.dateTimeOrEmpty, 'completed_at', 'created_at'),
    field('failureReason', 'failure_reason', kinds.text),
    field('fee', 'fee', kinds.cents),
    ...fieldsOf(kinds.text, 'order_no', 'receiver_account'),
    ...fieldsOf(kinds.int, 'status', 'trans_type'),
    ...fieldsOf(kinds.text, 'exchange_rate', 'alipay_name', 'card_holder', 'payee_account_no', 'purpose'),
    field('arrivalCny', 'arrival_cny', kinds.cents),
    field('remark', 'remark', kinds.text),
  ],
  {
    name: 'DrawCashDetailModel',
    // The page has no use for it, but a wrong type still fails the reply.
    checks: { expected_arrival_amount: kinds.int },
    toJson: [
      'actualAmount',
      'amount',
      'completedAt',
      'createdAt',
      'failureReason',
      'fee',
      'orderNo',
      'receiverAccount',
      'status',
      'transType',
    ],
  },
) {
  static readonly fromJson = readerOf(this);
}
