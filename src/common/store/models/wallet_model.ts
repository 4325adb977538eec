import { kinds, withDefault } from './json_kinds';
import { field, jsonObjectModel, readerOf } from './json_model';

/** The wallet summary; every amount is in cents, the three balances 0 when absent. */
export class WalletModel extends jsonObjectModel(
  [
    field('accountNo', 'accountNo', kinds.text),
    field('availableBalance', 'availableBalance', withDefault(kinds.cents, 0)),
    field('balance', 'balance', withDefault(kinds.cents, 0)),
    field('currency', 'currency', kinds.text),
    field('dailyLimit', 'dailyLimit', kinds.cents),
    field('frozenBalance', 'frozenBalance', withDefault(kinds.cents, 0)),
    field('kycLevel', 'kycLevel', kinds.int),
    field('monthlyLimit', 'monthlyLimit', kinds.cents),
  ],
  { name: 'WalletModel' },
) {
  static readonly fromJson = readerOf(this);
}
