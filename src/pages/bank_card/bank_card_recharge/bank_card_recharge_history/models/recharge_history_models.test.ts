import type { JsonObject } from '@/common/store/models/json_reader';

import {
  DepositRecordDirect,
  DepositRecordDirectResponse,
  RechargeOrderModel,
  RechargeOrdersResponse,
  RecordSource,
} from './recharge_history_models';

const aDeposit = (fields: JsonObject = {}): JsonObject => ({
  id: 5001,
  order_no: 'DP1',
  amount: 12_345,
  actual_amount: 12_000,
  fee: 345,
  deposit_method_name: 'USD Account',
  status: 1,
  created_at: '2024-03-01T08:00:00Z',
  updated_at: '2024-03-01T08:01:00Z',
  ...fields,
});

const anOrder = (fields: JsonObject = {}): JsonObject => ({
  id: 9004,
  order_no: 'R4TU1',
  channel_id: 11,
  channel_name: 'Local bank transfer',
  recharge_amount: 123_456,
  arrival_amount: 122_456,
  actual_arrival_amount: 0,
  total_fee: 1_000,
  status: 4,
  created_at: '2024-03-02T08:00:00Z',
  updated_at: '2024-03-02T09:00:00Z',
  ...fields,
});

describe('DepositRecordDirect.toRechargeOrderModel', () => {
  it.each([
    [1, 2],
    [2, 3],
    [0, 0],
    [3, 0],
    [9, 0],
  ])('turns a plain deposit of status %i into a row of status %i with its method and amount', (status, rowStatus) => {
    const row = DepositRecordDirect.fromJson(aDeposit({ status })).toRechargeOrderModel();
    expect(row).toMatchObject({
      id: 5001,
      orderNo: 'DP1',
      channelId: 0,
      channelName: 'USD Account',
      rechargeAmount: 12_345,
      arrivalAmount: 12_000,
      actualArrivalAmount: 12_000,
      totalFee: 345,
      status: rowStatus,
      recordSource: RecordSource.deposit,
    });
  });

  it.each([[4], [7]])('keeps a nested order of status %i unchanged, to be opened by its own id', (status) => {
    const row = DepositRecordDirect.fromJson(aDeposit({ recharge_order: anOrder({ status }) })).toRechargeOrderModel();
    expect(row.toJson()).toEqual(anOrder({ status }));
    expect([row.id, row.recordSource]).toEqual([9004, RecordSource.order]);
  });

  it('writes all sixteen keys back, the missing order as null', () => {
    const json = DepositRecordDirect.fromJson(aDeposit()).toJson();
    expect(Object.keys(json)).toHaveLength(16);
    expect(json.recharge_order).toBeNull();
  });

  it('fails on a value of the wrong type', () => {
    expect(() => DepositRecordDirect.fromJson(aDeposit({ amount: '12.34' }))).toThrow('"amount"');
  });
});

describe('paging', () => {
  it.each([
    ['page 2 of 2 ends', { page: 2, total_pages: 2 }, false],
    ['page 1 of 2 goes on', { page: 1, total_pages: 2 }, true],
    ['no "total_pages" ends', { page: 1 }, false],
  ])('the deposit history: %s', (_what, json, hasMore) => {
    expect(DepositRecordDirectResponse.fromJson({ records: [aDeposit()], ...json }).hasMore).toBe(hasMore);
  });

  it.each([
    [41, true],
    [40, false],
  ])('the order list: page 2 of 20 with %i in all has more: %s', (total, hasMore) => {
    expect(RechargeOrdersResponse.fromJson({ list: [anOrder()], page: 2, page_size: 20, total }).hasMore).toBe(hasMore);
  });

  it('reads a reply without "records" as an empty last page', () => {
    const page = DepositRecordDirectResponse.fromJson({});
    expect([page.rows, page.hasMore, page.limit, page.page]).toEqual([[], false, 10, 1]);
  });

  it('gives the order list its rows unchanged, each as an order', () => {
    const rows = RechargeOrdersResponse.fromJson({ list: [anOrder(), anOrder({ id: 9005 })] }).rows;
    expect(rows.map((row) => [row.id, row.recordSource])).toEqual([
      [9004, 2],
      [9005, 2],
    ]);
  });
});

describe('RechargeOrderModel.createdAtDateTime', () => {
  it.each([
    ['an ISO time', '2024-03-02T08:00:00Z', '2024-03-02T08:00:00.000Z'],
    ['a word', 'yesterday', undefined],
    ['nothing', '', undefined],
  ])('reads %s', (_what, createdAt, expected) => {
    expect(
      RechargeOrderModel.fromJson(anOrder({ created_at: createdAt }))
        .createdAtDateTime?.toUTC()
        .toISO(),
    ).toBe(expected);
  });
});
