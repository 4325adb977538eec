import type { JsonObject } from '@/common/store/models/json_reader';

/** A top-up order detail with the given keys over a pending bank order with a snapshot. */
export const anOrderDetail = (fields: JsonObject = {}): JsonObject => ({
  id: 9004,
  order_no: 'R4TU1',
  user_id: 1001,
  channel_id: 11,
  channel_name: 'Local bank transfer',
  recharge_amount: 123_456,
  arrival_amount: 122_456,
  total_fee: 1_000,
  sender_name: 'ALICE TAN',
  sender_account: '6217 0000 1234 5678',
  sender_bank: 'Harbour Commercial Bank',
  status: 0,
  created_at: '2024-03-01T23:30:00Z',
  channel_snapshot: { id: 11, channel_type: 1, name: '本地银行转账', name_en: 'Local bank transfer' },
  ...fields,
});

/** A deposit record detail reply with the given keys over a failed USD top-up. */
export const aDepositDetail = (fields: JsonObject = {}): JsonObject => ({
  id: 5003,
  user_id: 1001,
  order_no: 'DP3',
  amount: 5_000,
  actual_amount: 0,
  fee: 0,
  deposit_method: 2,
  deposit_method_name: 'USD Account',
  status: 2,
  status_name: 'failed',
  failure_reason: 'The USD account has insufficient funds',
  payment_account: '**** 4821',
  created_at: '2024-03-01T23:30:00Z',
  updated_at: '2024-03-01T23:31:00Z',
  ...fields,
});
