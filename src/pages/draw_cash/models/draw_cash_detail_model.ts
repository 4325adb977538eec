import { kinds } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The reply of the withdraw detail; every key is optional, a wrong type fails the reply. */
export class DrawCashDetailModel extends jsonModel(
  [
    field('actualAmount', 'actual_amount', kinds.cents),
    field('actualDebitAmount', 'actual_debit_amount', kinds.cents),
    field('amount', 'amount', kinds.cents),
    field('completedAt', 'completed_at', kinds.dateTimeOrEmpty),
    field('createdAt', 'created_at', kinds.dateTimeOrEmpty),
    field('failureReason', 'failure_reason', kinds.text),
    field('fee', 'fee', kinds.cents),
    field('orderNo', 'order_no', kinds.text),
    field('receiverAccount', 'receiver_account', kinds.text),
    field('status', 'status', kinds.int),
    field('transType', 'trans_type', kinds.int),
    field('exchangeRate', 'exchange_rate', kinds.text),
    field('alipayName', 'alipay_name', kinds.text),
    field('cardHolder', 'card_holder', kinds.text),
    field('payeeAccountNo', 'payee_account_no', kinds.text),
    field('purpose', 'purpose', kinds.text),
    field('arrivalCny', 'arrival_cny', kinds.cents),
    field('remark', 'remark', kinds.text),
  ],
  {
    name: 'DrawCashDetailModel',
    // The page has no use for it, but a wrong type still fails the reply.
    checks: { expected_arrival_amount: kinds.int },
    toJson: ['actualAmount', 'amount', 'completedAt', 'createdAt', 'failureReason', 'fee', 'orderNo', 'receiverAccount', 'status', 'transType'],
  },
) {
  static readonly fromJson = readerOf(this);
}
