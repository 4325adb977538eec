import type { SandboxState } from './state';

/** One withdrawal as the server keeps it; amounts in cents of USD. */
export type SandboxWithdrawal = {
  orderNo: string;
  userId: number;
  /** 5 USD account, 25 Alipay, 26 UnionPay. */
  transType: 5 | 25 | 26;
  amount: number;
  fee: number;
  actualDebitAmount?: number;
  actualAmount?: number;
  /** 0 created, 1 processing, 2 done, 3 failed, 4 cancelled. */
  status: 0 | 1 | 2 | 3 | 4;
  createdAt: string;
  completedAt?: string;
  failureReason?: string;
  receiverAccount?: string;
  exchangeRate?: string;
  arrivalCny?: number;
  expectedArrivalAmount?: number;
  alipayName?: string;
  cardHolder?: string;
  payeeAccountNo?: string;
  purpose?: string;
  remark?: string;
};

const DAY_MS = 86_400_000;

// The sandbox's own records per server instance, kept beside its state without widening it.
const stores = new WeakMap<SandboxState, SandboxWithdrawal[]>();

/** Every withdrawal of the sandbox, newest last; seeded on first use. */
export function withdrawalsOf(state: SandboxState): SandboxWithdrawal[] {
  let store = stores.get(state);
  if (!store) {
    const alice = state.userByEmail('alice@example.com');
    store = alice ? seedWithdrawals(alice.id, Date.now()) : [];
    stores.set(state, store);
  }
  return store;
}

let counter = 0;

/** A fresh order number, unique within the run. */
export function nextOrderNo(transType: number, at: number): string {
  counter += 1;
  return `W${transType}${new Date(at).toISOString().slice(0, 10).replace(/-/g, '')}${String(counter).padStart(6, '0')}`;
}

const STATUSES = [2, 1, 0, 3, 2, 4, 2, 1] as const;

/** One generated withdrawal; `index` picks the method, status and amounts in turn. */
export function generatedWithdrawal(userId: number, index: number, createdMs: number): SandboxWithdrawal {
  const transType = ([5, 25, 26] as const)[index % 3] ?? 5;
  const status = STATUSES[index % STATUSES.length] ?? 2;
  const amount = 5_000 + ((index * 3_713) % 95_000);
  const fee = transType === 5 ? 300 : 100 + (index % 4) * 50;
  const createdAt = new Date(createdMs).toISOString();
  const base: SandboxWithdrawal = {
    orderNo: nextOrderNo(transType, createdMs),
    userId,
    transType,
    amount,
    fee,
    status,
    createdAt,
    ...(status === 2 || status === 3 || status === 4
      ? { completedAt: new Date(createdMs + 3_600_000).toISOString() }
      : {}),
    ...(status === 3 ? { failureReason: 'The receiving bank rejected the transfer' } : {}),
    ...(status === 4 ? { failureReason: 'Cancelled at your request' } : {}),
  };
  switch (transType) {
    case 5:
      // A USD withdrawal still in progress has not arrived yet, so it carries no "actual_amount".
      return status === 2 ? { ...base, actualAmount: amount - fee } : base;
    case 25:
      return {
        ...base,
        actualDebitAmount: amount + fee,
        receiverAccount: 'li.wei@example.cn',
        alipayName: 'LI WEI',
        exchangeRate: '7.2415',
        arrivalCny: amount,
        purpose: 'Family support',
      };
    case 26:
      return {
        ...base,
        actualDebitAmount: amount + fee,
        payeeAccountNo: '6222020200112233445',
        cardHolder: 'ZHANG SAN',
        exchangeRate: '7.2415',
        arrivalCny: amount,
        purpose: 'Tuition',
        remark: 'Spring term fees for the university, second instalment',
      };
  }
}

/** About 45 withdrawals of the last month, every method and status, oldest first. */
export function seedWithdrawals(userId: number, nowMs: number): SandboxWithdrawal[] {
  const count = 45;
  return Array.from({ length: count }, (_, index) => {
    // Spread over 28 days back from now, newest last, whatever day the sandbox starts.
    const ageMs = Math.round(((count - 1 - index) / count) * 28 * DAY_MS) + 600_000;
    return generatedWithdrawal(userId, index, nowMs - ageMs);
  });
}

export function methodName(transType: number, isChinese: boolean): string {
  switch (transType) {
    case 25:
      return isChinese ? '支付宝' : 'Alipay';
    case 26:
      return isChinese ? '银联卡' : 'UnionPay Card';
    default:
      return isChinese ? '银行卡账户' : 'USD Account';
  }
}

/** A row of the history page. */
export function historyRow(record: SandboxWithdrawal, isChinese: boolean) {
  return {
    order_no: record.orderNo,
    trans_type: record.transType,
    trans_type_name: methodName(record.transType, isChinese),
    amount: record.amount,
    fee: record.fee,
    actual_amount: record.actualAmount ?? null,
    actual_debit_amount: record.actualDebitAmount ?? null,
    status: record.status,
    created_at: record.createdAt,
    completed_at: record.completedAt ?? null,
  };
}

/** The detail reply; keys the record lacks are left out, as the server does. */
export function detailReply(record: SandboxWithdrawal) {
  const optional = {
    actual_amount: record.actualAmount,
    actual_debit_amount: record.actualDebitAmount,
    completed_at: record.completedAt,
    failure_reason: record.failureReason,
    receiver_account: record.receiverAccount,
    exchange_rate: record.exchangeRate,
    arrival_cny: record.arrivalCny,
    expected_arrival_amount: record.expectedArrivalAmount,
    alipay_name: record.alipayName,
    card_holder: record.cardHolder,
    payee_account_no: record.payeeAccountNo,
    purpose: record.purpose,
    remark: record.remark,
  };
  return {
    order_no: record.orderNo,
    trans_type: record.transType,
    amount: record.amount,
    fee: record.fee,
    status: record.status,
    created_at: record.createdAt,
    ...Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined)),
  };
}
