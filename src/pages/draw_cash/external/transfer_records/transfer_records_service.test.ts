import { DateTime, Settings } from 'luxon';

import { container } from '@/common/global/container';
import { ServiceManager } from '@/common/services/service_manager';
import type { JsonObject } from '@/common/store/models/json_reader';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { TransferRecordListResponse } from './transfer_record_models';
import { TransferRecordsService } from './transfer_records_service';
import { aTransfer, aTransferPage, numberedTransfers } from './transfer_records_test_support';

const someDay = DateTime.fromISO('2024-05-01T00:00:00Z');
const query = { startDate: someDay, endDate: someDay, page: 1, limit: 20 };

function serverAnswers(response: TransferRecordListResponse | undefined) {
  return jest.spyOn(ServiceManager, 'getTransferRecords').mockResolvedValue(response);
}

const firstRow = async (fields: JsonObject) => {
  serverAnswers(aTransferPage([aTransfer(fields)]));
  return (await TransferRecordsService.fetchRecords(query)).items[0];
};

beforeEach(async () => {
  await startLanguageController({ timeZone: 'Asia/Shanghai' });
});

afterEach(() => {
  jest.restoreAllMocks();
  Settings.now = () => Date.now();
  container.resetForTests();
});

describe('TransferRecordsService.fetchRecords', () => {
  describe('mapping a row', () => {
    it.each([
      ['success', 'success'],
      ['failed', 'failed'],
      ['pending', 'pending'],
      ['processing', 'pending'],
      ['cancelled', 'pending'],
      ['refunded', 'pending'],
    ])('shows the status "%s" as %s', async (status, expected) => {
      expect((await firstRow({ status }))?.status).toBe(expected);
    });

    it.each([
      ['alipay', 'alipay'],
      ['unionpay', 'unionpay'],
      ['kestova', 'kestova'],
      ['swift', 'kestova'],
    ])('shows the transfer type "%s" as the %s channel', async (transferType, method) => {
      expect((await firstRow({ transfer_type: transferType }))?.method).toBe(method);
    });

    it.each([
      ['no "created_at"', { created_at: undefined }],
      ['an unreadable "created_at"', { created_at: 'yesterday' }],
    ])('shows %s as now', async (_case, fields) => {
      const now = DateTime.fromISO('2024-06-01T12:00:00Z').toMillis();
      Settings.now = () => now;
      expect((await firstRow(fields))?.createdAt.toMillis()).toBe(now);
    });

    it('keeps the minus sign of a negative amount and fills the defaults of missing keys', async () => {
      expect(await firstRow({ amount: -1_250 })).toMatchObject({ amountText: '-12.50', currency: 'USD' });
      serverAnswers(aTransferPage([{}]));
      expect((await TransferRecordsService.fetchRecords(query)).items[0]).toMatchObject({
        id: 0,
        orderNo: '',
        title: '',
        amountText: '0.00',
        status: 'pending',
        method: 'kestova',
      });
    });
  });

  describe('the query', () => {
    it.each([
      [
        'Processing, Alipay and " T12 "',
        { state: 'pending', transferType: 'alipay', keyword: ' T12 ' },
        { state: 'pending', transferType: 'alipay', keyword: 'T12' },
      ],
      ['nothing chosen', {}, { state: undefined, transferType: undefined, keyword: undefined }],
      ['a search of spaces', { keyword: '   ' }, { keyword: undefined }],
    ])('asks for %s', async (_case, choice, expected) => {
      const spy = serverAnswers(aTransferPage([]));
      await TransferRecordsService.fetchRecords({ ...query, ...choice });
      expect(spy.mock.calls[0]?.[0]).toEqual({
        page: 1,
        limit: 20,
        startDate: '2024-05-01',
        endDate: '2024-05-01',
        ...expected,
      });
    });

    it('sends the days the bar shows: at 07:00 eight hours ahead of UTC, not the UTC day before', async () => {
      const spy = serverAnswers(aTransferPage([]));
      const morning = DateTime.fromISO('2024-05-02T07:00:00', { zone: 'Asia/Shanghai' });
      await TransferRecordsService.fetchRecords({
        ...query,
        startDate: morning.minus({ months: 1 }).startOf('day'),
        endDate: morning,
      });
      expect(spy.mock.calls[0]?.[0]).toMatchObject({ startDate: '2024-04-02', endDate: '2024-05-02' });
    });
  });

  describe('paging', () => {
    it.each([
      [20, true],
      [19, false],
      [0, false],
    ])('with %i rows returned offers another page: %s', async (count, hasMore) => {
      serverAnswers(aTransferPage(numberedTransfers(count)));
      const result = await TransferRecordsService.fetchRecords(query);
      expect([result.items.length, result.hasMore]).toEqual([count, hasMore]);
    });

    it('reads a page that failed as an empty last page', async () => {
      serverAnswers(undefined);
      expect(await TransferRecordsService.fetchRecords(query)).toEqual({ hasMore: false, items: [] });
    });
  });
});

describe('TransferRecordListResponse.fromJson', () => {
  it.each([
    ['an "id" beyond the safe integers', { records: [aTransfer({ id: 2 ** 53 + 1 })] }],
    ['an "id" that is no integer', { records: [aTransfer({ id: 1.5 })] }],
    ['an amount sent as text', { records: [aTransfer({ amount: '100' })] }],
    ['a status sent as a number', { records: [aTransfer({ status: 2 })] }],
    ['a time sent as a number', { records: [aTransfer({ created_at: 1714521600 })] }],
    ['"records" that is no list', { records: {} }],
    ['a "total" that is text', { total: '45', records: [] }],
  ])('fails the page on %s', (_case, json) => {
    expect(() => TransferRecordListResponse.fromJson(json)).toThrow();
  });
});
