import { perState } from './per_state';
import type { SandboxState } from './state';

/** One deposit method as the server lists it; amounts in cents, the fee rate in hundredths of a percent. */
export type SandboxDepositMethod = {
  method_code: number;
  method: string;
  name: string;
  description: string;
  fee_rate: number;
  min_amount: number;
  max_amount: number;
};

/** One card of the user's card list, as much of it as the sandbox keeps. */
export type SandboxUserCard = {
  card_id: string;
  card_name: string;
  card_type: number;
  currency: string;
  state: number;
  masked_card_number: string;
  balance: number;
  created_at: string;
};

/** How the next USD top-ups end: credited at once, left waiting, or failed with a reason. */
export type DepositOutcome = { state: 1 } | { state: 0 } | { state: 2; failureReason: string };

/** A top-up from the USD account as the records keep it; the state is the deposit's own (0, 1, 2). */
export type SandboxDeposit = {
  transactionId: string;
  userId: number;
  amount: number;
  state: 0 | 1 | 2;
  failureReason?: string;
  createdAt: string;
};

export const USD_ACCOUNT_METHOD_CODE = 2;
export const DEPOSIT_MIN_CENTS = 1;
export const DEPOSIT_MAX_CENTS = 99_999_999;

export function usdAccountDepositMethod(overrides: Partial<SandboxDepositMethod> = {}): SandboxDepositMethod {
  return {
    method_code: USD_ACCOUNT_METHOD_CODE,
    method: 'usd_account',
    name: 'USD Account',
    description: 'Top up from your USD account, instant arrival',
    fee_rate: 0,
    min_amount: DEPOSIT_MIN_CENTS,
    max_amount: DEPOSIT_MAX_CENTS,
    ...overrides,
  };
}

// The demo users who hold cards; everyone else has none until a test gives them some.
const SEEDED_CARDS: Record<string, SandboxUserCard[]> = {
  'alice@example.com': [
    {
      card_id: 'card-7101',
      card_name: 'Kestova Virtual Card',
      card_type: 1,
      currency: 'USD',
      state: 2,
      masked_card_number: '**** **** **** 4821',
      balance: 320_000,
      created_at: '2026-02-01T09:00:00Z',
    },
  ],
};

class DepositState {
  readonly methodsByUser = new Map<number, SandboxDepositMethod[]>();
  readonly cardsByUser = new Map<number, SandboxUserCard[]>();
  readonly outcomeByUser = new Map<number, DepositOutcome>();
  readonly deposits: SandboxDeposit[] = [];
  private _sequence = 0;

  constructor(private readonly _state: SandboxState) {}

  methodsOf(userId: number): SandboxDepositMethod[] {
    return this.methodsByUser.get(userId) ?? [usdAccountDepositMethod()];
  }

  cardsOf(userId: number): SandboxUserCard[] {
    const seeded = SEEDED_CARDS[this._state.userById(userId)?.email ?? ''] ?? [];
    return this.cardsByUser.get(userId) ?? seeded;
  }

  outcomeOf(userId: number): DepositOutcome {
    return this.outcomeByUser.get(userId) ?? { state: 1 };
  }

  nextTransactionId(now: number): string {
    this._sequence += 1;
    return `DP${now}${String(this._sequence).padStart(4, '0')}`;
  }
}

export const depositStateOf = perState((state) => new DepositState(state));
