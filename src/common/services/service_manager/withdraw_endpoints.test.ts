/** @jest-environment node */
import { DateTime } from 'luxon';

import * as shortcuts from '@/common/global/shortcuts';
import { AppLogger } from '@/common/utils/app_logger';

import { DrawCashRecordRequest } from '@/pages/draw_cash/models/draw_cash_record_models';

import { withdrawalsOf } from '../../../../sandbox/withdraw_records';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

let harness: Harness;
let toast: jest.SpyInstance;

const lastMonth = () =>
  new DrawCashRecordRequest({
    page: 1,
    limit: 20,
    startDate: DateTime.now().minus({ days: 40 }),
    endDate: DateTime.now(),
  });
const request = (fields: ConstructorParameters<typeof DrawCashRecordRequest>[0]) =>
  new DrawCashRecordRequest({
    page: 1,
    limit: 20,
    startDate: DateTime.now().minus({ days: 40 }),
    endDate: DateTime.now(),
    ...fields,
  });

beforeEach(async () => {
  harness = await startSandboxClient();
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

describe('the withdraw history through the app client', () => {
  it("pages through the signed-in user's records, newest first, 20 at a time", async () => {
    await harness.signIn();
    const first = await ServiceManager.drawCashRecordList(lastMonth());
    const third = await ServiceManager.drawCashRecordList(request({ page: 3 }));
    expect([first?.records.length, third?.records.length, first?.total]).toEqual([20, 5, 45]);
    const times = first?.records.map((record) => record.createdAt?.toMillis() ?? 0) ?? [];
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it.each([
    ['Processing', { status: 1 }, (record: { status?: number }) => record.status === 1],
    ['Alipay', { transType: 25 }, (record: { transType?: number }) => record.transType === 25],
  ])('narrows the rows to %s', async (_case, fields, matches) => {
    await harness.signIn();
    const page = await ServiceManager.drawCashRecordList(request(fields));
    expect(page?.records.length).toBeGreaterThan(0);
    expect(page?.records.every(matches)).toBe(true);
  });

  it('finds one record by its order number and none outside the dates', async () => {
    await harness.signIn();
    const [record] = withdrawalsOf(harness.sandbox.state);
    const found = await ServiceManager.drawCashRecordList(request({ orderNo: record?.orderNo }));
    expect(found?.records.map((item) => item.orderNo)).toEqual([record?.orderNo]);
    const old = DateTime.now().minus({ years: 1 });
    expect((await ServiceManager.drawCashRecordList(request({ startDate: old, endDate: old })))?.records).toEqual([]);
  });

  it('fails a page with an empty "created_at" with the format toast', async () => {
    await harness.signIn();
    await harness.script({
      path: '/api/v1/wallet/withdraw/history',
      errCode: 0,
      data: { records: [{ order_no: 'W1', created_at: '' }] },
    });
    expect(await ServiceManager.drawCashRecordList(lastMonth())).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Data format error');
  });
});

describe('the withdraw detail through the app client', () => {
  it("shows the user's own withdrawal without logging the receiver account", async () => {
    await harness.signIn();
    const alipay = withdrawalsOf(harness.sandbox.state).find((record) => record.transType === 25);
    const lines: string[] = [];
    AppLogger.setSinkForTests((_level, line) => lines.push(line));
    const detail = await ServiceManager.getWithdrawDetail(alipay?.orderNo ?? '');
    AppLogger.setSinkForTests(() => undefined);
    expect(detail).toMatchObject({
      orderNo: alipay?.orderNo,
      receiverAccount: 'li.wei@example.cn',
      exchangeRate: '7.2415',
    });
    expect(lines.join('\n')).not.toContain('li.wei@example.cn');
  });

  it("refuses another user's withdrawal with a message", async () => {
    await harness.signIn('traveller@example.com');
    const [alices] = withdrawalsOf(harness.sandbox.state);
    expect(await ServiceManager.getWithdrawDetail(alices?.orderNo ?? '')).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Withdrawal record not found');
  });
});
