import type { SandboxState } from './state';

export type PayoutChannel = 'alipay' | 'unionpay';
export type PayoutOperation = 'withdraw' | 'transfer';

type Tier = { amount_from: number; amount_to: number; platform_fee_amount: number };
type Payee = {
  account_no: string;
  first_name: string | null;
  last_name: string | null;
  channel: PayoutChannel;
  bank_name?: string;
};
type Quota = { used: number; limit: number };
/** A transfer to somebody else's account, kept for the transfer records. */
export type SandboxExternalTransfer = {
  transactionId: string;
  userId: number;
  channel: PayoutChannel;
  amount: number;
  fee: number;
  payeeAccountNo: string;
  payeeName: string;
  state: number;
  createdAt: string;
  remark?: string;
};

/** Fee tiers per channel, in cents; the amounts they leave out cannot be paid out. */
export const FEE_TIERS: Record<PayoutChannel, Tier[]> = {
  alipay: [
    { amount_from: 100, amount_to: 10_000, platform_fee_amount: 100 },
    { amount_from: 10_001, amount_to: 100_000, platform_fee_amount: 200 },
    { amount_from: 100_001, amount_to: 500_000, platform_fee_amount: 500 },
  ],
  unionpay: [
    { amount_from: 100, amount_to: 50_000, platform_fee_amount: 150 },
    { amount_from: 50_001, amount_to: 500_000, platform_fee_amount: 300 },
  ],
};

/** The purposes both channels offer: one with sub purposes, two without. */
export const PURPOSES = [
  {
    key: 'family',
    name: ['家庭赡养', 'Family support'],
    description: ['家庭赡养', 'Family support'],
    subs: [
      ['living', ['生活费', 'Living expenses']],
      ['medical', ['医疗费', 'Medical expenses']],
    ],
  },
  { key: 'tuition', name: ['学费', 'Tuition'], description: ['学费及教育开支', 'Tuition and education'], subs: [] },
  { key: 'salary', name: ['工资', 'Salary'], description: ['', ''], subs: [] },
] as const;

export const EXCHANGE_RATE = '7.2415';

/** The payee whose monthly quota is used up from the start. */
export const PAYEE_AT_LIMIT = '13912345678';

function seedPayees(): Payee[] {
  return [
    { account_no: 'li.wei@example.cn', first_name: 'Wei', last_name: 'Li', channel: 'alipay' },
    { account_no: PAYEE_AT_LIMIT, first_name: 'Fang', last_name: 'Wang', channel: 'alipay' },
    { account_no: 'zhao.min@example.cn', first_name: null, last_name: null, channel: 'alipay' },
    {
      account_no: '6222020200112233445',
      first_name: 'San',
      last_name: 'Zhang',
      channel: 'unionpay',
      bank_name: 'ICBC',
    },
    { account_no: '6217000010001234567', first_name: 'Si', last_name: 'Li', channel: 'unionpay', bank_name: 'CCB' },
    { account_no: '6228480010987654321', first_name: 'Wu', last_name: 'Wang', channel: 'unionpay', bank_name: 'ABC' },
  ];
}

/** What the payouts remember per sandbox: payees, quotas and transfers. */
export class PayoutState {
  /** Recent payees by user id. */
  readonly payees = new Map<number, Payee[]>();
  readonly payerDaily = new Map<number, Quota>();
  readonly payerMonthly = new Map<number, Quota>();
  /** Transfers made to each Alipay account this month. */
  readonly payeeMonthly = new Map<string, Quota>([[PAYEE_AT_LIMIT, { used: 5, limit: 5 }]]);
  readonly transfers: SandboxExternalTransfer[] = [];

  constructor(alice: number | undefined) {
    if (alice !== undefined) this.payees.set(alice, seedPayees());
  }

  payerQuota(userId: number): { daily: Quota; monthly: Quota } {
    const daily = this.payerDaily.get(userId) ?? { used: 0, limit: 10 };
    const monthly = this.payerMonthly.get(userId) ?? { used: 0, limit: 30 };
    this.payerDaily.set(userId, daily);
    this.payerMonthly.set(userId, monthly);
    return { daily, monthly };
  }

  payeeQuota(account: string): Quota {
    const quota = this.payeeMonthly.get(account) ?? { used: 0, limit: 5 };
    this.payeeMonthly.set(account, quota);
    return quota;
  }
}

const states = new WeakMap<SandboxState, PayoutState>();

export function payoutStateOf(state: SandboxState): PayoutState {
  let payouts = states.get(state);
  if (!payouts) {
    payouts = new PayoutState(state.userByEmail('alice@example.com')?.id);
    states.set(state, payouts);
  }
  return payouts;
}

export const isFull = (quota: Quota) => quota.limit >= 1 && quota.used >= quota.limit;
