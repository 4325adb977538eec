import { perState } from './per_state';
import type { SandboxState } from './state';

/** The folder the app uploads transfer proofs to, in the private bucket. */
export const RECEIPT_FOLDER = 'bank_account_deposit/receipt/';
/** Sandbox only: serves a proof object of the private bucket, as a signed address would. */
export const RECEIPT_OBJECT_PATH = '/__sandbox/recharge-receipt-objects/';

export type SandboxSenderAccount = {
  id: number;
  userId: number;
  accountName: string;
  accountNumber: string;
  bankName: string;
  useCount: number;
  lastUsedAt: string;
};

const HOUR_MS = 3_600_000;

function seed(state: SandboxState): SandboxSenderAccount[] {
  const alice = state.userByEmail('alice@example.com');
  if (!alice) return [];
  const usedAgo = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();
  return [
    {
      id: 301,
      userId: alice.id,
      accountName: 'ALICE TAN',
      accountNumber: '6217000012345678',
      bankName: 'Harbour Commercial Bank',
      useCount: 4,
      lastUsedAt: usedAgo(2),
    },
    {
      id: 302,
      userId: alice.id,
      accountName: 'ALICE TAN',
      accountNumber: '6228480098765432',
      bankName: 'Lotus Savings Bank',
      useCount: 2,
      lastUsedAt: usedAgo(50),
    },
    {
      id: 303,
      userId: alice.id,
      accountName: 'TAN MEI LING',
      accountNumber: '6013820011223344',
      bankName: 'Pearl River Bank',
      useCount: 1,
      lastUsedAt: usedAgo(300),
    },
  ];
}

/** The sender accounts each user has topped up from; a new proof adds or refreshes one. */
class SenderAccounts {
  private readonly _accounts: SandboxSenderAccount[];
  private _nextId = 400;

  constructor(state: SandboxState) {
    this._accounts = seed(state);
  }

  /** Most recently used first. */
  of(userId: number, limit: number): SandboxSenderAccount[] {
    return this._accounts
      .filter((account) => account.userId === userId)
      .sort((a, b) => b.lastUsedAt.localeCompare(a.lastUsedAt))
      .slice(0, limit);
  }

  remember(userId: number, sender: { accountName: string; accountNumber: string; bankName: string }): void {
    const now = new Date().toISOString();
    const known = this._accounts.find(
      (account) =>
        account.userId === userId &&
        account.accountNumber === sender.accountNumber &&
        account.accountName === sender.accountName &&
        account.bankName === sender.bankName,
    );
    if (known) {
      known.useCount += 1;
      known.lastUsedAt = now;
      return;
    }
    this._accounts.push({ id: this._nextId, userId, ...sender, useCount: 1, lastUsedAt: now });
    this._nextId += 1;
  }
}

export const senderAccountsOf = perState((state) => new SenderAccounts(state));

export function senderAccountRow(account: SandboxSenderAccount): Record<string, unknown> {
  return {
    id: account.id,
    account_name: account.accountName,
    account_number: account.accountNumber,
    account_type: 1,
    bank_name: account.bankName,
    is_default: false,
    use_count: account.useCount,
    last_used_at: account.lastUsedAt,
  };
}
