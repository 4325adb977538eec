import type { SandboxState, SandboxUser } from './state';

/** The wallet's transaction types by wire code, with the main type each belongs to. */
const TYPES: Record<number, { main: number; en: string; zh: string; isIncome: boolean }> = {
  1: { main: 1, en: 'Scan Pay', zh: '扫码支付', isIncome: false },
  2: { main: 2, en: 'Scan Receive', zh: '扫码收款', isIncome: true },
  3: { main: 3, en: 'USD Top Up', zh: '美元充值', isIncome: true },
  5: { main: 4, en: 'USD Withdrawal', zh: '美元提现', isIncome: false },
  7: { main: 5, en: 'Transfer Out', zh: '转出', isIncome: false },
  8: { main: 5, en: 'Transfer In', zh: '转入', isIncome: true },
  9: { main: 6, en: 'Balance Adjustment', zh: '余额调整', isIncome: true },
  10: { main: 6, en: 'Promotion Income', zh: '推广收入', isIncome: true },
  11: { main: 6, en: 'Reward Settlement', zh: '奖励结算', isIncome: true },
  22: { main: 1, en: 'Card Fee', zh: '卡费', isIncome: false },
  23: { main: 3, en: 'Bank Top Up', zh: '银行充值', isIncome: true },
  25: { main: 4, en: 'Alipay Withdrawal', zh: '支付宝提现', isIncome: false },
  26: { main: 4, en: 'UnionPay Withdrawal', zh: '银联提现', isIncome: false },
  27: { main: 5, en: 'Alipay Transfer', zh: '支付宝转账', isIncome: false },
  28: { main: 5, en: 'UnionPay Transfer', zh: '银联转账', isIncome: false },
};
const TYPE_CODES = Object.keys(TYPES).map(Number);

export const MAIN_TYPES = [
  { value: 1, en: 'Payment', zh: '支付' },
  { value: 2, en: 'Receive', zh: '收款' },
  { value: 3, en: 'Top Up', zh: '充值' },
  { value: 4, en: 'Withdrawal', zh: '提现' },
  { value: 5, en: 'Transfer', zh: '转账' },
  { value: 6, en: 'Other', zh: '其他' },
] as const;

export const STATES = [
  { value: 0, en: 'Waiting', zh: '等待中' },
  { value: 1, en: 'Processing', zh: '处理中' },
  { value: 2, en: 'Success', zh: '成功' },
  { value: 3, en: 'Failed', zh: '失败' },
  { value: 4, en: 'Credited', zh: '已入账' },
] as const;

export type SandboxTransaction = {
  id: number;
  /** Decimal digits: a withdrawal's number is also what cancelling it sends. */
  transId: string;
  userId: number;
  transType: number;
  state: number;
  /** A cancelled withdrawal keeps the failed code under its own name. */
  stateName?: { en: string; zh: string };
  /** Cents, negative for money out. */
  amount: number;
  actualAmount: number;
  feeAmount: number;
  currency: string;
  createdAt: string;
  completeTime?: string;
  processedAt?: string;
  counterpartName?: string;
  counterpartAccount?: string;
  counterpartAccountTag?: string;
  counterpartUserId?: number;
  bankAccount?: string;
  remark?: string;
  adjustmentReason?: string;
  failureReason?: string;
  hasInvestigation?: boolean;
  details?: Record<string, string | number>;
};

type Store = { records: SandboxTransaction[]; nextId: number; queries: Record<string, unknown>[] };

const DAY_MS = 86_400_000;
const SEEDED = 300;
/** Records spread over this many days back, so a one-month window holds about half of them. */
const SPREAD_DAYS = 60;
/** A user id no account has, for the add-contact refusal. */
export const UNKNOWN_USER_ID = 990_001;

const stores = new WeakMap<SandboxState, Store>();

function storeOf(state: SandboxState): Store {
  let store = stores.get(state);
  if (!store) {
    store = { records: [], nextId: 500_001, queries: [] };
    stores.set(state, store);
    const now = Date.now();
    // Every demo user but the new one has a history.
    for (const user of state.users.filter((item) => item.email !== 'newbie@example.com')) {
      seedFor(store, state, user, now);
    }
  }
  return store;
}

/** Every transaction of the sandbox, in no particular order. */
export function transactionsOf(state: SandboxState): SandboxTransaction[] {
  return storeOf(state).records;
}

/** The list queries the app sent, oldest first, for tests of the search debounce. */
export function transactionQueriesOf(state: SandboxState): Record<string, unknown>[] {
  return storeOf(state).queries;
}

const transIdAt = (at: number, id: number) =>
  `${new Date(at).toISOString().slice(2, 10).replace(/-/g, '')}${String(id).padStart(8, '0')}`;

function add(
  store: Store,
  fields: Omit<SandboxTransaction, 'id' | 'transId'> & { transId?: string },
): SandboxTransaction {
  const id = store.nextId;
  store.nextId += 1;
  const record = { ...fields, id, transId: fields.transId ?? transIdAt(Date.parse(fields.createdAt), id) };
  store.records.push(record);
  return record;
}

/** One generated record; `index` walks through every type and, across types, every state. */
function addGenerated(
  store: Store,
  state: SandboxState,
  user: SandboxUser,
  index: number,
  createdMs: number,
): SandboxTransaction {
  const transType = TYPE_CODES[index % TYPE_CODES.length] ?? 1;
  const status = Math.floor(index / TYPE_CODES.length) % STATES.length;
  const type = TYPES[transType] ?? { isIncome: false };
  const gross = 1_000 + ((index * 7_919) % 240_000);
  const fee = type.isIncome ? 0 : 100 + (index % 3) * 50;
  const others = state.users.filter((other) => other.id !== user.id && other.email !== 'locked@example.com');
  const other = others[index % Math.max(1, others.length)];
  const createdAt = new Date(createdMs).toISOString();
  const isExternal = transType >= 25;
  return add(store, {
    userId: user.id,
    transType,
    state: status,
    amount: type.isIncome ? gross : -gross,
    actualAmount: gross + fee,
    feeAmount: fee,
    currency: 'USD',
    createdAt,
    ...(status === 2 || status === 4 ? { completeTime: new Date(createdMs + 3_600_000).toISOString() } : {}),
    ...(status === 3 ? { failureReason: 'The receiving bank rejected the transfer' } : {}),
    ...(transType === 7 || transType === 8 || transType === 1 || transType === 2
      ? {
          counterpartName: other?.nickname ?? 'Shop',
          counterpartAccount: other?.accountNo ?? '8800199999',
          counterpartAccountTag: other ? `@${other.nickname.toLowerCase()}` : '@shop',
          counterpartUserId: other?.id ?? UNKNOWN_USER_ID,
        }
      : {}),
    ...(transType === 5 && index % 2 === 0 ? { bankAccount: String(6222 + (index % 7)) } : {}),
    ...(transType === 9 ? { adjustmentReason: 'Refund of a duplicated card fee' } : {}),
    // Now and then a large payment waits for the user to explain it, within three days.
    ...(index % 50 === 15
      ? { hasInvestigation: true, processedAt: new Date(createdMs + 3 * DAY_MS).toISOString() }
      : {}),
    ...(index % 4 === 0 && !isExternal ? { remark: `Note ${index}` } : {}),
    ...(isExternal
      ? {
          details: {
            payee_account_no: transType % 2 === 1 ? 'li.wei@example.cn' : '6222020200112233445',
            payee_first_name: 'WEI',
            payee_last_name: 'LI',
            exchange_rate: '7.2415',
            transfer_purpose_label: 'Family support',
          },
        }
      : {}),
  });
}

function seedFor(store: Store, state: SandboxState, user: SandboxUser, nowMs: number): void {
  for (let index = 0; index < SEEDED; index += 1) {
    // Oldest first over the spread, so the newest generated record is a few minutes old.
    const ageMs = Math.round(((SEEDED - index) / SEEDED) * SPREAD_DAYS * DAY_MS) + 300_000;
    addGenerated(store, state, user, index, nowMs - ageMs);
  }
  seedShowcase(store, user, nowMs);
}

/** The records the browser tests open, the newest of the user's history. */
function seedShowcase(store: Store, user: SandboxUser, nowMs: number): void {
  const at = (minutesAgo: number) => new Date(nowMs - minutesAgo * 60_000).toISOString();
  add(store, {
    userId: user.id,
    transType: 8,
    state: 2,
    amount: 5_000,
    actualAmount: 5_000,
    feeAmount: 0,
    currency: 'USD',
    createdAt: at(5),
    completeTime: at(5),
    counterpartName: 'Ghost',
    counterpartAccountTag: '@ghost',
    counterpartUserId: UNKNOWN_USER_ID,
    remark: 'From a closed account',
  });
  add(store, {
    userId: user.id,
    transType: 7,
    state: 2,
    amount: -2_500,
    actualAmount: 2_500,
    feeAmount: 0,
    currency: 'USD',
    createdAt: at(4),
    completeTime: at(4),
    counterpartName: 'Traveller',
    counterpartAccountTag: '@traveller',
    counterpartUserId: 1004,
    remark: 'Dinner',
    details: { payment_method: 'bank_account' },
  });
  add(store, {
    userId: user.id,
    transType: 5,
    state: 3,
    amount: -20_000,
    actualAmount: 20_300,
    feeAmount: 300,
    currency: 'USD',
    createdAt: at(3),
    completeTime: at(2),
    bankAccount: '6222',
    failureReason: 'The account name does not match the bank records',
  });
  add(store, {
    userId: user.id,
    transType: 5,
    state: 0,
    transId: `${user.id}0000000042`,
    amount: -15_000,
    actualAmount: 14_700,
    feeAmount: 300,
    currency: 'USD',
    createdAt: at(2),
  });
  add(store, {
    userId: user.id,
    transType: 27,
    state: 2,
    amount: -12_445,
    actualAmount: 12_445,
    feeAmount: 100,
    currency: 'USD',
    createdAt: at(1),
    completeTime: at(1),
    details: {
      payee_account_no: 'li.wei@example.cn',
      payee_first_name: 'WEI',
      payee_last_name: 'LI',
      exchange_rate: '6.9',
      transfer_purpose_label: 'Family support',
      remark: 'For the new flat: first half of the deposit',
      payment_method: 'bank_account',
    },
  });
}

/** Many more records for one user, e.g. for the record-list benchmark; newest last. */
export function addManyTransactions(state: SandboxState, user: SandboxUser, count: number): number {
  const store = storeOf(state);
  const now = Date.now();
  for (let index = 0; index < count; index += 1)
    addGenerated(store, state, user, index, now - (count - index) * 60_000);
  return store.records.filter((record) => record.userId === user.id).length;
}

const label = (entry: { en: string; zh: string }, isChinese: boolean) => (isChinese ? entry.zh : entry.en);

function stateName(record: SandboxTransaction, isChinese: boolean): string {
  const entry = record.stateName ?? STATES.find((item) => item.value === record.state);
  return entry ? label(entry, isChinese) : '';
}

/** A row of the list. */
export function listRow(record: SandboxTransaction, isChinese: boolean) {
  const type = TYPES[record.transType];
  const main = MAIN_TYPES.find((item) => item.value === type?.main);
  return {
    id: record.id,
    trans_id: record.transId,
    amount: record.amount,
    created_at: record.createdAt,
    trans_type: record.transType,
    trans_type_name: type ? label(type, isChinese) : '',
    trans_main_type: type?.main ?? null,
    trans_main_type_name: main ? label(main, isChinese) : '',
    trans_main_type_icon: null,
    trans_state: record.state,
    trans_state_name: stateName(record, isChinese),
  };
}

/** The detail reply; keys the record lacks are left out, as the server does. */
export function detailReply(record: SandboxTransaction, user: SandboxUser, isChinese: boolean) {
  const optional = {
    complete_time: record.completeTime,
    processed_at: record.processedAt,
    counterpart_name: record.counterpartName,
    counterpart_account: record.counterpartAccount,
    counterpart_account_tag: record.counterpartAccountTag,
    counterpart_user_id: record.counterpartUserId,
    bank_account: record.bankAccount,
    remark: record.remark,
    adjustment_reason: record.adjustmentReason,
    failure_reason: record.failureReason,
    has_investigation: record.hasInvestigation,
    transaction_details: record.details,
  };
  return {
    ...listRow(record, isChinese),
    actual_amount: record.actualAmount,
    fee_amount: record.feeAmount,
    currency: record.currency,
    is_income: TYPES[record.transType]?.isIncome ?? false,
    my_account: user.accountNo,
    ...Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined)),
  };
}

/** Keyword search: the transaction number, the other party's account, tag or name. */
export function matchesKeyword(record: SandboxTransaction, keyword: string): boolean {
  if (keyword === '') return true;
  const wanted = keyword.toLowerCase();
  return [record.transId, record.counterpartAccount, record.counterpartAccountTag, record.counterpartName].some(
    (value) => value !== undefined && value.toLowerCase().includes(wanted),
  );
}

export const mainTypeOf = (record: SandboxTransaction) => TYPES[record.transType]?.main;
