/** The business wallet's available balance, in cents. */
export type BizWalletInfo = { readonly balanceCents: number };

/** One row of the business home's recent transactions, its texts already formatted. */
export type BizTransaction = {
  readonly typeLabel: string;
  /** The payout channel; the business home picks the row's icon from it. */
  readonly channel?: string;
  readonly title: string;
  readonly amountText: string;
  readonly isIncoming: boolean;
  readonly timeText: string;
  readonly status?: string;
};
