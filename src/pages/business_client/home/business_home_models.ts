/** The business wallet's available balance, in USD cents. */
export type BizWalletInfo = { readonly availableBalance: number };

/** One row of the business home's recent transactions, its texts already formatted. */
export type BizTransaction = {
  /** The kind: "收款", "充值", "提现", "转账" or "退款". */
  readonly type: string;
  /** The payout channel; the business home picks the row's icon from it before the kind. */
  readonly channel?: string;
  readonly title: string;
  /** Signed, with the dollar sign: "+$48,200.00". */
  readonly amountText: string;
  readonly isIncome: boolean;
  readonly timeText: string;
  /** Absent on finished rows. */
  readonly statusText?: string;
};
