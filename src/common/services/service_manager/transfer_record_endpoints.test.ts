/** @jest-environment node */
import { DateTime } from 'luxon';

import * as shortcuts from '@/common/global/shortcuts';
import { AppLogger } from '@/common/utils/app_logger';

import type { TransferRecordDetailResponse } from '@/pages/draw_cash/external/transfer_records/transfer_record_detail/transfer_record_detail_response';
import { TransferRecordsService } from '@/pages/draw_cash/external/transfer_records/transfer_records_service';

import { type SandboxTransferRecord, transferRecordsOf } from '../../../../sandbox/transfer_records';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

let harness: Harness;
let toast: jest.SpyInstance;

const day = (date: DateTime) => date.toUTC().toFormat('yyyy-MM-dd');
const request = (fields: Partial<Parameters<typeof ServiceManager.getTransferRecords>[0]> = {}) => ({
  page: 1,
  limit: 20,
  startDate: day(DateTime.now().minus({ days: 40 })),
  endDate: day(DateTime.now()),
  ...fields,
});
const query = { startDate: DateTime.now().minus({ days: 40 }), endDate: DateTime.now(), page: 1, limit: 20 };

beforeEach(async () => {
  harness = await startSandboxClient();
  toast = jest.spyOn(shortcuts, 'showToast').mockResolvedValue();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await harness.close();
});

describe('the transfer records through the app client', () => {
  it("pages through the signed-in user's transfers, newest first, 20 at a time", async () => {
    await harness.signIn();
    const first = await ServiceManager.getTransferRecords(request());
    const third = await ServiceManager.getTransferRecords(request({ page: 3 }));
    expect([first?.records.length, third?.records.length]).toEqual([20, 5]);
    const times = first?.records.map((record) => record.createdAt ?? '') ?? [];
    expect([...times].sort().reverse()).toEqual(times);
  });

  it.each([
    [
      '"pending", which takes in the ones being processed',
      { state: 'pending' },
      (row: { status: string }) => ['pending', 'processing'].includes(row.status),
    ],
    ['"failed"', { state: 'failed' }, (row: { status: string }) => row.status === 'failed'],
    [
      'the UnionPay channel',
      { transferType: 'unionpay' },
      (row: { transferType: string }) => row.transferType === 'unionpay',
    ],
  ])('narrows the rows to %s', async (_case, fields, matches) => {
    await harness.signIn();
    const page = await ServiceManager.getTransferRecords(request({ limit: 100, ...fields }));
    expect(page?.records.length).toBeGreaterThan(0);
    expect(page?.records.every(matches)).toBe(true);
  });

  it('finds one transfer by its order number and none outside the dates', async () => {
    await harness.signIn();
    const [record] = transferRecordsOf(harness.sandbox.state);
    const found = await ServiceManager.getTransferRecords(request({ keyword: record?.orderNo.toLowerCase() }));
    expect(found?.records.map((item) => item.orderNo)).toEqual([record?.orderNo]);
    const old = day(DateTime.now().minus({ years: 1 }));
    expect((await ServiceManager.getTransferRecords(request({ startDate: old, endDate: old })))?.records).toEqual([]);
  });

  it.each([
    ['an "id" beyond the safe integers', { id: 2 ** 53 + 1 }],
    ['a status sent as a number', { status: 1 }],
    ['an amount sent as text', { amount: '12.00' }],
  ])('shows the format toast and an empty page for %s', async (_case, fields) => {
    await harness.signIn();
    await harness.script({
      path: '/api/v1/wallet/transfer-records',
      errCode: 0,
      data: { records: [{ id: 1, order_no: 'T1', ...fields }] },
    });
    expect(await TransferRecordsService.fetchRecords(query)).toEqual({ hasMore: false, items: [] });
    expect(toast).toHaveBeenCalledWith('Data format error');
  });
});

describe('the transfer detail through the app client', () => {
  it.each([
    [
      'Alipay',
      'alipay',
      (record: SandboxTransferRecord) => record.alipayAccount,
      (detail: TransferRecordDetailResponse | undefined) => detail?.alipayAccount,
    ],
    [
      'wallet',
      'kestova',
      (record: SandboxTransferRecord) => record.recipientAccount,
      (detail: TransferRecordDetailResponse | undefined) => detail?.recipientAccount,
    ],
  ] as const)(
    "shows the user's own %s transfer without logging the receiving account",
    async (_case, channel, sent, shown) => {
      await harness.signIn();
      const record = transferRecordsOf(harness.sandbox.state).find((item) => item.channel === channel);
      if (!record) throw new Error(`alice has no ${channel} transfer`);
      const lines: string[] = [];
      AppLogger.setSinkForTests((_level, line) => lines.push(line));
      const detail = await ServiceManager.getTransferRecordDetail(record.id);
      AppLogger.setSinkForTests(() => undefined);
      expect(detail?.txNo).toBe(record.orderNo);
      expect(shown(detail)).toBe(sent(record));
      expect(lines.join('\n')).not.toContain(sent(record) ?? 'none');
    },
  );

  it("refuses another user's transfer with a message", async () => {
    await harness.signIn('traveller@example.com');
    const [alices] = transferRecordsOf(harness.sandbox.state);
    expect(await ServiceManager.getTransferRecordDetail(alices?.id ?? 0)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Transfer record not found');
  });
});
