import { firstCoveringCard } from '@/common/utils/payment_coverage';

import type { BankCardInfo } from '../models/pay_type_model';

export { covers } from '@/common/utils/payment_coverage';

/** A card's "balance" (absent: 0); "available_balance" is never read. */
const balanceOf = (card: BankCardInfo): number => card.fields.balance ?? 0;

/** The card option's balance: the first covering card's, 0 when none covers. */
export function cardBalanceFor(cards: readonly BankCardInfo[], amount: number): number {
  const card = firstCoveringCard(cards, balanceOf, amount);
  return card ? balanceOf(card) : 0;
}
