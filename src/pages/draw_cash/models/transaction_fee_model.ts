import { kinds } from '@/common/store/models/json_kinds';
import { field, jsonModel, readerOf } from '@/common/store/models/json_model';

/** The wallet's balance and base fees (fees-and-balance); keys in lower camel case, read strictly. */
export class TransactionFeeModel extends jsonModel(
  [
    field('accountNo', 'accountNo', kinds.text),
    field('availableBalance', 'availableBalance', kinds.cents),
    field('balance', 'balance', kinds.cents),
    field('currency', 'currency', kinds.text),
    field('frozenBalance', 'frozenBalance', kinds.cents),
    field('usdDepositBaseFee', 'usdDepositBaseFee', kinds.cents),
    field('usdWithdrawBaseFee', 'usdWithdrawBaseFee', kinds.cents),
    field('usdWithdrawRateFee', 'usdWithdrawRateFee', kinds.int),
  ],
  { name: 'TransactionFeeModel' },
) {
  static readonly fromJson = readerOf(this);
}
