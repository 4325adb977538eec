/**
 * The wallet transaction types, member → wire code, in the system's order. The order of members
 * is not the order of codes (`promoteReward`, 11, follows `bankRecharge`, 23); `from` walks the
 * members in this order.
 */
export const TransactionType = {
  scanPay: 1,
  scanReceive: 2,
  usdRecharge: 3,
  usdDrawCash: 5,
  transferOut: 7,
  transferIn: 8,
  balanceAdjustment: 9,
  promotionIncome: 10,
  payCardFee: 22,
  bankRecharge: 23,
  promoteReward: 11,
  alipayWithdraw: 25,
  unionpayWithdraw: 26,
  alipayTransfer: 27,
  unionpayTransfer: 28,
} as const;
export type TransactionType = keyof typeof TransactionType;

/** The states of a wallet transaction, member → wire code. The first member is spelled so. */
export const TransactionState = {
  waitting: 0,
  processing: 1,
  success: 2,
  failed: 3,
  entry: 4,
} as const;
export type TransactionState = keyof typeof TransactionState;

function memberOf<K extends string>(table: Readonly<Record<K, number>>, code: number | undefined): K | undefined {
  if (code === undefined) return undefined;
  return (Object.keys(table) as K[]).find((member) => table[member] === code);
}

/** The first type whose code is `code`; nothing for nothing or an unknown code. */
export const transactionTypeFrom = (code: number | undefined) => memberOf<TransactionType>(TransactionType, code);

/** The first state whose code is `code`; nothing for nothing or an unknown code. */
export const transactionStateFrom = (code: number | undefined) => memberOf<TransactionState>(TransactionState, code);
