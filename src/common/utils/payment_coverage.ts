/** An account may pay when its money covers the amount; equal is enough. */
export const covers = (balance: number, amount: number): boolean => balance >= amount;

/**
 * The first card, in the server's order, that covers the amount on its own; a richer card further
 * down is never preferred.
 */
export function firstCoveringCard<T>(
  cards: readonly T[],
  balanceOf: (card: T) => number,
  amount: number,
): T | undefined {
  return cards.find((card) => covers(balanceOf(card), amount));
}
