import type { BankCardInfo } from '../models/pay_type_model';

/**
 * The balance the card option offers: that of the first card, in the server's order, whose
 * "balance" (absent: 0) covers the amount; 0 when none does. "available_balance" is never read.
 */
export function cardBalanceFor(cards: readonly BankCardInfo[], amount: number): number {
  const card = cards.find((candidate) => (candidate.fields.balance ?? 0) >= amount);
  return card?.fields.balance ?? 0;
}

/** An account may pay when its money covers the amount; equal is enough. */
export const covers = (balance: number, amount: number): boolean => balance >= amount;
