/** The kinds of account the account chooser offers, in the order it lists them. */
export const CurrencyAccount = {
  usd: { name: 'usd', value: 'usd' },
} as const;
export type CurrencyAccount = (typeof CurrencyAccount)[keyof typeof CurrencyAccount];

export const CURRENCY_ACCOUNTS: readonly CurrencyAccount[] = Object.values(CurrencyAccount);

/** Every account reads the same in every language. */
export const CURRENCY_ACCOUNT_LABEL = '银行卡账户';
