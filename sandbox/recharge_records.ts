import { depositStateOf, USD_ACCOUNT_METHOD_CODE } from './deposit_state';
import { perState } from './per_state';
import { channelDetail, channelRows } from './recharge_channels';
import { RECEIPT_FOLDER, RECEIPT_OBJECT_PATH } from './recharge_proofs';
import type { SandboxState } from './state';

/** A bank or wallet top-up order awaiting or past review; status 0 pending … 4 cancelled (7 an unknown code). */
export type SandboxRechargeOrder = {
  id: number;
  depositId: number;
  userId: number;
  orderNo: string;
  channelId: number;
  amount: number;
  fee: number;
  status: number;
  senderName: string;
  senderAccount: string;
  senderBank: string;
  transactionReference?: string;
  /** Proof file names, served by the sandbox under RECEIPT_PATH, or keys of uploaded proof objects. */
  receipts: string[];
  /** How often the order was sent again after a rejection. */
  resubmitCount?: number;
  rejectReason?: string;
  /** The order keeps no copy of its channel (made before snapshots existed). */
  hasSnapshot: boolean;
  createdAt: string;
  updatedAt: string;
  completedAt?: string;
};

/** A plain wallet deposit (the top-up from a USD account); its own status: 0 pending, 1 done, 2 failed. */
export type SandboxPlainDeposit = {
  id: number;
  userId: number;
  orderNo: string;
  amount: number;
  fee: number;
  status: number;
  failureReason?: string;
  paymentAccount?: string;
  createdAt: string;
  completedAt?: string;
};

export const RECEIPT_PATH = '/__sandbox/recharge-receipts/';

/** The address a proof is sent out with: an uploaded object through the sandbox's object route, else a seeded picture. */
export function receiptAddress(origin: string, receipt: string): string {
  return receipt.startsWith(RECEIPT_FOLDER)
    ? `${origin}${RECEIPT_OBJECT_PATH}${receipt}`
    : `${origin}${RECEIPT_PATH}${receipt}`;
}

const DAY_MS = 86_400_000;
const ORDER_STATUSES = [0, 1, 2, 3, 4, 7] as const;
const CHANNEL_IDS = [11, 13, 12] as const;

const iso = (ms: number) => new Date(ms).toISOString();

function seed(state: SandboxState): { orders: SandboxRechargeOrder[]; deposits: SandboxPlainDeposit[] } {
  const alice = state.userByEmail('alice@example.com');
  if (!alice) return { orders: [], deposits: [] };
  const now = Date.now();
  const ageOf = (index: number, count: number) => now - Math.round(((index + 1) / (count + 1)) * 27 * DAY_MS);
  const deposits: SandboxPlainDeposit[] = Array.from({ length: 8 }, (_, index) => {
    const created = ageOf(index * 3 + 1, 30);
    const status = index % 3;
    return {
      id: 5001 + index,
      userId: alice.id,
      orderNo: `DP${2026_0000 + index + 1}`,
      amount: 2_000 + index * 1_500,
      fee: 0,
      status,
      ...(status === 2 && index !== 5 ? { failureReason: 'The USD account has insufficient funds' } : {}),
      ...(index === 4 ? {} : { paymentAccount: '**** 4821' }),
      createdAt: iso(created),
      ...(status === 1 ? { completedAt: iso(created + 60_000) } : {}),
    };
  });
  const orders: SandboxRechargeOrder[] = Array.from({ length: 22 }, (_, index) => {
    const created = ageOf(index + (index >= 8 ? 2 : 0), 30);
    const status = ORDER_STATUSES[index % ORDER_STATUSES.length] ?? 0;
    const channelId = CHANNEL_IDS[index % CHANNEL_IDS.length] ?? 11;
    const isRejectedWithProof = index === 3;
    return {
      id: 9001 + index,
      depositId: 6001 + index,
      userId: alice.id,
      orderNo: `R${index + 1}TU${String(260000 + index * 7).padStart(6, '0')}`,
      channelId,
      amount: index === 0 ? 123_456 : 10_000 + index * 2_500,
      fee: channelId === 13 ? 0 : 1_000,
      status,
      senderName: 'ALICE TAN',
      senderAccount: channelId === 13 ? '' : '6217 0000 1234 5678',
      senderBank: channelId === 13 ? '' : 'Harbour Commercial Bank',
      ...(index % 2 === 0 && channelId !== 13 ? { transactionReference: `REF${1000 + index}` } : {}),
      receipts: isRejectedWithProof
        ? ['proof_1.png', 'proof_2.png']
        : channelId === 13
          ? []
          : index % 4 === 1
            ? ['proof_1.png']
            : [],
      ...(status === 3
        ? {
            rejectReason: isRejectedWithProof
              ? 'The transfer proof is unreadable, please upload a clearer picture'
              : '',
          }
        : {}),
      hasSnapshot: index !== 7,
      createdAt: iso(created),
      updatedAt: iso(created + 3_600_000),
      ...(status === 2 ? { completedAt: iso(created + 7_200_000) } : {}),
    };
  });
  return { orders, deposits };
}

/** `count` generated records for one user, every other one a plain deposit, a minute apart, newest last. */
export function generatedRecords(userId: number, count: number, nowMs: number, firstId: number) {
  const orders: SandboxRechargeOrder[] = [];
  const deposits: SandboxPlainDeposit[] = [];
  for (let index = 0; index < count; index += 1) {
    const createdAt = iso(nowMs - (count - index) * 60_000);
    const id = firstId + index;
    if (index % 2 === 0) {
      deposits.push({ id, userId, orderNo: `DPG${id}`, amount: 1_000 + index, fee: 0, status: index % 3, createdAt });
      continue;
    }
    orders.push({
      id,
      depositId: id,
      userId,
      orderNo: `RG${id}`,
      channelId: CHANNEL_IDS[index % CHANNEL_IDS.length] ?? 11,
      amount: 5_000 + index,
      fee: 100,
      status: ORDER_STATUSES[index % ORDER_STATUSES.length] ?? 0,
      senderName: 'ALICE TAN',
      senderAccount: '6217 0000 1234 5678',
      senderBank: 'Harbour Commercial Bank',
      receipts: [],
      hasSnapshot: true,
      createdAt,
      updatedAt: createdAt,
    });
  }
  return { orders, deposits };
}

class RechargeRecords {
  readonly orders: SandboxRechargeOrder[];
  private readonly _deposits: SandboxPlainDeposit[];
  private _nextId = 100_000;

  constructor(private readonly _state: SandboxState) {
    const seeded = seed(_state);
    this.orders = seeded.orders;
    this._deposits = seeded.deposits;
  }

  /** Adds many generated records, e.g. for the record-list benchmark. */
  addGenerated(userId: number, count: number): void {
    const made = generatedRecords(userId, count, Date.now(), this._nextId);
    this._nextId += count;
    this.orders.push(...made.orders);
    this._deposits.push(...made.deposits);
  }

  /** The seeded deposits and every USD top-up made since the sandbox started. */
  plainDeposits(): SandboxPlainDeposit[] {
    const madeHere = depositStateOf(this._state).deposits.map((deposit, index) => ({
      id: 7001 + index,
      userId: deposit.userId,
      orderNo: deposit.transactionId,
      amount: deposit.amount,
      fee: 0,
      status: deposit.state,
      failureReason: deposit.failureReason,
      paymentAccount: '**** 4821',
      createdAt: deposit.createdAt,
      ...(deposit.state === 1 ? { completedAt: deposit.createdAt } : {}),
    }));
    return [...this._deposits, ...madeHere];
  }
}

export const rechargeRecordsOf = perState((state) => new RechargeRecords(state));

/** A plain deposit's status as a top-up order status: 1 completed (2), 2 not passed (3), else pending (0). */
export const depositAsOrderStatus = (status: number) => (status === 1 ? 2 : status === 2 ? 3 : 0);

function channelOf(id: number) {
  return channelRows().find((row) => row.id === id);
}

export function channelName(id: number, isChinese: boolean): string {
  const row = channelOf(id);
  return String((isChinese ? row?.name : row?.name_en) ?? '');
}

export const usdAccountName = (isChinese: boolean) => (isChinese ? '银行卡账户' : 'USD Account');

/** An order as the order list and the history's "recharge_order" carry it. */
export function orderRow(order: SandboxRechargeOrder, isChinese: boolean): Record<string, unknown> {
  return {
    id: order.id,
    user_id: order.userId,
    order_no: order.orderNo,
    card_id: 0,
    channel_id: order.channelId,
    channel_name: channelName(order.channelId, isChinese),
    recharge_amount: order.amount,
    arrival_amount: order.amount - order.fee,
    actual_arrival_amount: order.status === 2 ? order.amount - order.fee : 0,
    total_fee: order.fee,
    status: order.status,
    created_at: order.createdAt,
    updated_at: order.updatedAt,
  };
}

/** One record of the direct deposit history. */
export function historyRecord(entry: HistoryEntry, isChinese: boolean): Record<string, unknown> {
  if (entry.kind === 'order') {
    const { order } = entry;
    return {
      id: order.depositId,
      user_id: order.userId,
      order_no: order.orderNo,
      amount: order.amount,
      actual_amount: order.amount - order.fee,
      fee: order.fee,
      deposit_method: 1,
      deposit_method_name: channelName(order.channelId, isChinese),
      status: 0,
      status_name: '',
      created_at: order.createdAt,
      updated_at: order.updatedAt,
      recharge_order: orderRow(order, isChinese),
    };
  }
  const { deposit } = entry;
  return { ...depositFields(deposit, isChinese), ...(deposit.status === 2 ? { failed_at: deposit.createdAt } : {}) };
}

/** What the history and the detail both say of a plain deposit. */
function depositFields(deposit: SandboxPlainDeposit, isChinese: boolean): Record<string, unknown> {
  return {
    id: deposit.id,
    user_id: deposit.userId,
    order_no: deposit.orderNo,
    amount: deposit.amount,
    actual_amount: deposit.status === 1 ? deposit.amount - deposit.fee : 0,
    fee: deposit.fee,
    deposit_method: USD_ACCOUNT_METHOD_CODE,
    deposit_method_name: usdAccountName(isChinese),
    status: deposit.status,
    status_name: ['pending', 'success', 'failed'][deposit.status] ?? '',
    ...(deposit.failureReason ? { failure_reason: deposit.failureReason } : {}),
    created_at: deposit.createdAt,
    updated_at: deposit.completedAt ?? deposit.createdAt,
    ...(deposit.completedAt ? { completed_at: deposit.completedAt } : {}),
  };
}

export type HistoryEntry =
  { kind: 'order'; order: SandboxRechargeOrder } | { kind: 'deposit'; deposit: SandboxPlainDeposit };

export const entryStatus = (entry: HistoryEntry) =>
  entry.kind === 'order' ? entry.order.status : depositAsOrderStatus(entry.deposit.status);
export const entryOf = (entry: HistoryEntry) => (entry.kind === 'order' ? entry.order : entry.deposit);

/** One order's detail: the channel as it is now stands in for the copy taken when it was made. */
export function orderDetail(order: SandboxRechargeOrder, origin: string, isChinese: boolean): Record<string, unknown> {
  const snapshot = order.hasSnapshot ? channelDetail(order.channelId) : undefined;
  return {
    ...orderRow(order, isChinese),
    fixed_fee: order.fee,
    percentage_fee: 0,
    sender_name: order.senderName,
    sender_account: order.senderAccount,
    sender_bank: order.senderBank,
    ...(order.transactionReference ? { transaction_reference: order.transactionReference } : {}),
    // The server keeps the proof list as JSON text.
    receipt_images: JSON.stringify(order.receipts.map((receipt) => receiptAddress(origin, receipt))),
    ...(order.rejectReason === undefined ? {} : { reject_reason: order.rejectReason }),
    ...(order.completedAt ? { completed_at: order.completedAt } : {}),
    is_resubmit: (order.resubmitCount ?? 0) > 0,
    resubmit_count: order.resubmitCount ?? 0,
    ...(snapshot ? { channel_snapshot: snapshot } : {}),
  };
}

export function depositDetail(deposit: SandboxPlainDeposit, isChinese: boolean): Record<string, unknown> {
  return {
    ...depositFields(deposit, isChinese),
    ...(deposit.paymentAccount ? { payment_account: deposit.paymentAccount } : {}),
  };
}
