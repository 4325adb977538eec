import { defaulted, kinds } from './json_kinds';
import { field, fieldsOf, jsonObjectModel, readerOf } from './json_model';

/** The wallet summary; every amount is in cents, the three balances 0 when absent. */
export class WalletModel extends jsonObjectModel(
  [
    field('accountNo', 'accountNo', kinds.text),
    ...fieldsOf(defaulted.cents, 'availableBalance', 'balance'),
    field('currency', 'currency', kinds.text),
    field('dailyLimit', 'dailyLimit', kinds.cents),
    field('frozenBalance', 'frozenBalance', defaulted.cents),
    field('kycLevel', 'kycLevel', kinds.int),
    field('monthlyLimit', 'monthlyLimit', kinds.cents),
  ],
  { name: 'WalletModel' },
) {
  static readonly fromJson = readerOf(this);
}
