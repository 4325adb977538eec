import { EXCHANGE_RATE, payoutStateOf, type SandboxExternalTransfer } from './payout_state';
import { perState } from './per_state';
import type { SandboxState } from './state';

export type TransferChannel = 'kestova' | 'alipay' | 'unionpay';
export type TransferState = 'success' | 'pending' | 'processing' | 'failed' | 'cancelled';

/** One outgoing transfer as the server keeps it; amounts in cents of USD, arrival in fen. */
export type SandboxTransferRecord = {
  id: number;
  userId: number;
  orderNo: string;
  channel: TransferChannel;
  state: TransferState;
  amount: number;
  fee: number;
  createdAt: string;
  completeTime?: string;
  failReason?: string;
  recipientAccount?: string;
  alipayAccount?: string;
  alipayName?: string;
  cardNo?: string;
  cardHolder?: string;
  bank?: string;
  purposeLabel?: string;
  subPurposeLabel?: string;
  remark?: string;
};

const DAY_MS = 86_400_000;
const CHANNELS: TransferChannel[] = ['kestova', 'alipay', 'unionpay'];
const STATES: TransferState[] = [
  'success',
  'pending',
  'processing',
  'failed',
  'success',
  'cancelled',
  'failed',
  'success',
];
/** Ids of the transfers the payouts record follow the seeded ones. */
const PAYOUT_ID_BASE = 700_000;

/** What the payee is expected to receive, in fen, at the sandbox's rate. */
const arrivalFen = (amount: number) => Math.floor(amount * Number(EXCHANGE_RATE));

/** One generated transfer; `index` picks the channel, state and amounts in turn. */
export function generatedTransfer(userId: number, id: number, index: number, createdMs: number): SandboxTransferRecord {
  const channel = CHANNELS[index % CHANNELS.length] ?? 'kestova';
  const state = STATES[index % STATES.length] ?? 'success';
  const amount = 2_000 + ((index * 4_217) % 80_000);
  const isEnded = state === 'success' || state === 'failed' || state === 'cancelled';
  const base: SandboxTransferRecord = {
    id,
    userId,
    orderNo: `T${new Date(createdMs).toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(7, '0')}`,
    channel,
    state,
    amount,
    fee: channel === 'kestova' ? 0 : 100 + (index % 3) * 50,
    createdAt: new Date(createdMs).toISOString(),
    ...(isEnded ? { completeTime: new Date(createdMs + 1_800_000).toISOString() } : {}),
    // Every other failure says why; the rest leave the reason out.
    ...(state === 'failed' && index % 2 === 1 ? { failReason: 'The receiving account could not be credited' } : {}),
  };
  switch (channel) {
    case 'kestova':
      return { ...base, recipientAccount: `KST${String(80_000_000 + index * 37).padStart(10, '0')}` };
    case 'alipay':
      return {
        ...base,
        alipayAccount: 'li.wei@example.cn',
        alipayName: 'LI WEI',
        purposeLabel: 'Family support',
        subPurposeLabel: index % 2 === 0 ? 'Living expenses' : '',
      };
    case 'unionpay':
      return { ...base, cardNo: '6222020200112233445', cardHolder: 'ZHANG SAN', purposeLabel: 'Tuition' };
  }
}

/** About 45 transfers of the last month on every channel and in every state, newest last. */
function seedTransfers(userId: number, nowMs: number): SandboxTransferRecord[] {
  const count = 45;
  const records = Array.from({ length: count }, (_, index) => {
    const ageMs = Math.round(((count - 1 - index) / count) * 28 * DAY_MS) + 900_000;
    return generatedTransfer(userId, 300_001 + index, index, nowMs - ageMs);
  });
  const lastIndex = (matches: (record: SandboxTransferRecord) => boolean) => records.map(matches).lastIndexOf(true);
  // The newest UnionPay transfer carries a remark and a bank; the newest success lacks its completion time.
  const unionpay = lastIndex((record) => record.channel === 'unionpay');
  const success = lastIndex((record) => record.state === 'success' && record.channel !== 'unionpay');
  const withRemark = records[unionpay];
  if (withRemark)
    records[unionpay] = {
      ...withRemark,
      remark: 'Spring term fees, second instalment',
      bank: 'Industrial and Commercial Bank of China',
    };
  const unfinished = records[success];
  if (unfinished) records[success] = { ...unfinished, completeTime: undefined };
  return records;
}

const seeded = perState((state: SandboxState) => {
  const alice = state.userByEmail('alice@example.com');
  return alice ? seedTransfers(alice.id, Date.now()) : [];
});

/** A transfer the payouts recorded, as a transfer record. */
function fromPayout(transfer: SandboxExternalTransfer, index: number): SandboxTransferRecord {
  const common = {
    id: PAYOUT_ID_BASE + index + 1,
    userId: transfer.userId,
    orderNo: transfer.transactionId,
    channel: transfer.channel,
    state: 'processing' as const,
    amount: transfer.amount,
    fee: transfer.fee,
    createdAt: transfer.createdAt,
    ...(transfer.remark ? { remark: transfer.remark } : {}),
  };
  return transfer.channel === 'alipay'
    ? { ...common, alipayAccount: transfer.payeeAccountNo, alipayName: transfer.payeeName.toUpperCase() }
    : { ...common, cardNo: transfer.payeeAccountNo, cardHolder: transfer.payeeName.toUpperCase() };
}

/** Every transfer record of the sandbox: the seeded ones and those the payouts made since. */
export function transferRecordsOf(state: SandboxState): SandboxTransferRecord[] {
  return [...seeded(state), ...payoutStateOf(state).transfers.map(fromPayout)];
}

/** Adds generated transfers for one user, e.g. for the record-list benchmark. */
export function addGeneratedTransfers(state: SandboxState, userId: number, count: number, nowMs: number): number {
  const store = seeded(state);
  const firstId = 400_001 + store.length;
  for (let index = 0; index < count; index += 1)
    store.push(generatedTransfer(userId, firstId + index, index, nowMs - (count - index) * 60_000));
  return store.filter((record) => record.userId === userId).length;
}

const TITLES: Record<TransferChannel, [string, string]> = {
  kestova: ['转账给钱包用户', 'Transfer to wallet'],
  alipay: ['转账到支付宝', 'Transfer to Alipay'],
  unionpay: ['转账到银联卡', 'Transfer to UnionPay'],
};

/** A row of the list page. */
export function listRow(record: SandboxTransferRecord, isChinese: boolean) {
  return {
    id: record.id,
    order_no: record.orderNo,
    title: TITLES[record.channel][isChinese ? 0 : 1],
    amount: record.amount,
    currency: 'USD',
    status: record.state,
    transfer_type: record.channel,
    created_at: record.createdAt,
  };
}

/** The detail reply; keys the record lacks are left out, as the server does. */
export function detailReply(record: SandboxTransferRecord) {
  const isExternal = record.channel !== 'kestova';
  const optional = {
    fail_reason: record.failReason,
    complete_time: record.completeTime,
    fee: record.fee,
    actual_deduct: record.amount + record.fee,
    exchange_rate: isExternal ? EXCHANGE_RATE : undefined,
    arrival_cny: isExternal ? arrivalFen(record.amount) : undefined,
    recipient_account: record.recipientAccount,
    alipay_account: record.alipayAccount,
    alipay_name: record.alipayName,
    card_no: record.cardNo,
    card_holder: record.cardHolder,
    bank: record.bank,
    transfer_purpose_label: record.purposeLabel,
    transfer_sub_purpose_label: record.subPurposeLabel,
    remark: record.remark,
  };
  return {
    transfer_type: record.channel,
    status: record.state,
    tx_no: record.orderNo,
    amount: record.amount,
    currency: 'USD',
    transfer_time: record.createdAt,
    ...Object.fromEntries(Object.entries(optional).filter(([, value]) => value !== undefined)),
  };
}
