/** The paying account of a transfer's chosen payment method; its value is never sent. */
export const PayTypeEnum = { wallet: 'wallet', usdAccount: 'usd_account' } as const;
export type PayTypeEnum = (typeof PayTypeEnum)[keyof typeof PayTypeEnum];
