import { kinds } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The wallet's balance and base fees (fees-and-balance); keys in lower camel case, read strictly. */
export class TransactionFeeModel extends jsonModel(
  [
    field('accountNo', 'accountNo', kinds.text),
    ...fieldsOf(kinds.cents, 'availableBalance', 'balance'),
    field('currency', 'currency', kinds.text),
    ...fieldsOf(kinds.cents, 'frozenBalance', 'usdDepositBaseFee', 'usdWithdrawBaseFee'),
    field('usdWithdrawRateFee', 'usdWithdrawRateFee', kinds.int),
  ],
  { name: 'TransactionFeeModel' },
) {
  static readonly fromJson = readerOf(this);
}
