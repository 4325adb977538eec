import { DateTime } from 'luxon';

import { container } from '@/common/global/container';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { DrawCashRecordInfo, DrawCashRecordRequest, DrawCashRecordResponse } from './draw_cash_record_models';

afterEach(() => {
  jest.useRealTimers();
  container.resetForTests();
});

describe('DrawCashRecordRequest', () => {
  const start = DateTime.fromISO('2024-05-01T00:00', { zone: 'Asia/Shanghai' });
  const end = DateTime.fromISO('2024-05-31T18:00', { zone: 'Asia/Shanghai' });

  beforeEach(async () => {
    await startLanguageController({ timeZone: 'Asia/Shanghai' });
  });

  it('sends the keys in the documented order, the optional ones only when set', () => {
    const query = new DrawCashRecordRequest({
      page: 1,
      limit: 20,
      orderNo: 'R12',
      transType: 25,
      status: 1,
      startDate: start,
      endDate: end,
    }).toQuery();
    expect(Object.entries(query)).toEqual([
      ['page', 1],
      ['limit', 20],
      ['order_no', 'R12'],
      ['trans_type', 25],
      ['status', 1],
      ['start_date', '2024-05-01'],
      ['end_date', '2024-05-31'],
    ]);
  });

  it('leaves out "order_no", "trans_type" and "status" when none is set', () => {
    expect(
      Object.keys(new DrawCashRecordRequest({ page: 2, limit: 20, startDate: start, endDate: end }).toQuery()),
    ).toEqual(['page', 'limit', 'start_date', 'end_date']);
  });

  it('sends the days the filter bar shows, not the UTC day before, at 07:00 eight hours ahead of UTC', () => {
    jest.useFakeTimers({ now: DateTime.fromISO('2024-06-15T07:00', { zone: 'Asia/Shanghai' }).toMillis() });
    const request = new DrawCashRecordRequest();
    expect([request.startDateS, request.endDateS]).toEqual(['2024-05-15', '2024-06-15']);
  });
});

describe('DrawCashRecordResponse.fromJson', () => {
  it('reads a missing or null "records" as no rows', () => {
    expect(DrawCashRecordResponse.fromJson({ records: null }).records).toEqual([]);
    expect(DrawCashRecordResponse.fromJson({}).records).toEqual([]);
  });

  it.each([
    ['an empty "created_at"', { created_at: '' }],
    ['a "created_at" that is no date', { created_at: 'yesterday' }],
    ['an amount sent as text', { amount: '100' }],
    ['a number where text belongs', { order_no: 12 }],
  ])('fails the whole page on %s', (_case, record) => {
    expect(() => DrawCashRecordResponse.fromJson({ records: [{ order_no: 'W1', ...record }] })).toThrow();
  });

  it('writes a record back without "actual_debit_amount" and with its times in UTC', () => {
    const record = DrawCashRecordInfo.fromJson({
      order_no: 'W1',
      actual_debit_amount: 500,
      created_at: '2024-05-01T08:00:00+08:00',
    });
    expect(record.toJson()).toMatchObject({ order_no: 'W1', created_at: '2024-05-01T00:00:00.000Z' });
    expect(record.toJson()).not.toHaveProperty('actual_debit_amount');
  });
});
