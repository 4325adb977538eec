import type { SandboxState } from './state';

/** One withdraw method as the server lists it; amounts in cents. */
export type SandboxWithdrawMethod = {
  method: number;
  name: string;
  description: string;
  is_active: boolean;
  min_amount: number;
  max_amount: number;
  fee: number;
  requires_kyc: boolean;
  requires_bank_card: boolean;
  user_has_card?: boolean;
};

/** The USD withdrawal's fee: a base plus a rate in hundredths of a percent of the amount. */
export const USD_WITHDRAW_BASE_FEE = 300;
export const USD_WITHDRAW_RATE_BPS = 50;

export const usdWithdrawFee = (amount: number) =>
  USD_WITHDRAW_BASE_FEE + Math.floor((amount * USD_WITHDRAW_RATE_BPS) / 10_000);

/** The one method every user has unless a test sets others: the USD account of the user's card. */
export function usdAccountMethod(overrides: Partial<SandboxWithdrawMethod> = {}): SandboxWithdrawMethod {
  return {
    method: 2,
    name: 'USD Account',
    description: 'Instant arrival to your bound USD account',
    is_active: true,
    min_amount: 1000,
    max_amount: 5_000_000,
    fee: USD_WITHDRAW_BASE_FEE,
    requires_kyc: true,
    requires_bank_card: true,
    user_has_card: true,
    ...overrides,
  };
}

// The methods a test set per user id, beside the sandbox's state without widening it.
const stores = new WeakMap<SandboxState, Map<number, SandboxWithdrawMethod[]>>();

function storeOf(state: SandboxState): Map<number, SandboxWithdrawMethod[]> {
  let store = stores.get(state);
  if (!store) {
    store = new Map();
    stores.set(state, store);
  }
  return store;
}

export function withdrawMethodsOf(state: SandboxState, userId: number): SandboxWithdrawMethod[] {
  return storeOf(state).get(userId) ?? [usdAccountMethod()];
}

export function setWithdrawMethods(state: SandboxState, userId: number, methods: SandboxWithdrawMethod[]): void {
  storeOf(state).set(userId, methods);
}
