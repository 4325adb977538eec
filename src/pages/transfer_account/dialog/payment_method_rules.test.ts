import { WalletModel } from '@/common/store/models/wallet_model';

import { BankCardItem } from '@/pages/bank_card/model/bank_cards_model';

import { _initPaymentMethod } from './payment_method_rules';

const wallet = (availableBalance: number) => new WalletModel({ availableBalance });
const cards = (...balances: (number | undefined)[]) =>
  balances.map((balance) => new BankCardItem({ state: 2, balance }));

describe('_initPaymentMethod', () => {
  it.each([
    [
      'the wallet when it covers the amount exactly',
      wallet(1000),
      cards(5000),
      { methodKey: 'balance', cardBalance: 5000 },
    ],
    [
      'the first card that covers the amount on its own',
      wallet(100),
      cards(300, 2000, 9000),
      { methodKey: 'card', cardBalance: 2000 },
    ],
    [
      'nothing when neither covers it',
      wallet(100),
      cards(300, undefined),
      { methodKey: 'insufficient', cardBalance: 0 },
    ],
    ['nothing without cards', wallet(999), cards(), { methodKey: 'insufficient', cardBalance: 0 }],
  ])('chooses %s', (_case, given, list, expected) => {
    expect(_initPaymentMethod(given, list, 1000)).toEqual(expected);
  });
});
