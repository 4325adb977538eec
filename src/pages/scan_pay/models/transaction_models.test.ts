import { DateTime } from 'luxon';

import { container } from '@/common/global/container';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { TransactionDetailModel } from './transaction_detail_model';
import { transactionStateFrom, transactionTypeFrom } from './transaction_enums';
import { Transaction, TransactionListModel, TransactionListRequest } from './transaction_list_models';

afterEach(() => {
  jest.useRealTimers();
  container.resetForTests();
});

describe('transactionTypeFrom and transactionStateFrom', () => {
  it.each([
    [11, 'promoteReward'],
    [23, 'bankRecharge'],
    [28, 'unionpayTransfer'],
    [4, undefined],
    [24, undefined],
    [undefined, undefined],
  ])('reads the type code %p as %p', (code, member) => {
    expect(transactionTypeFrom(code)).toBe(member);
  });

  it.each([
    [0, 'waitting'],
    [4, 'entry'],
    [5, undefined],
    [undefined, undefined],
  ])('reads the state code %p as %p', (code, member) => {
    expect(transactionStateFrom(code)).toBe(member);
  });
});

describe('Transaction.fromJson', () => {
  it('reads a row with its enumerations and writes it back in the server order', () => {
    const row = Transaction.fromJson({
      id: 7,
      amount: -500,
      trans_type: 25,
      trans_state: 0,
      created_at: '2024-04-05T19:34:38Z',
      trans_main_type_icon: 'x',
    });
    expect([row.transTypeEnum, row.transStateEnum]).toEqual(['alipayWithdraw', 'waitting']);
    expect(Object.keys(row.toJson())).toEqual([
      'after_balance',
      'amount',
      'before_balance',
      'created_at',
      'id',
      'trans_id',
      'trans_main_type',
      'trans_main_type_name',
      'trans_state',
      'trans_state_name',
      'trans_type',
      'trans_type_name',
      'arrival_method',
    ]);
    expect(row.toJson().created_at).toBe('2024-04-05T19:34:38.000Z');
  });

  it.each([
    ['an "id" given as text', { id: '123' }],
    ['a fractional "amount"', { amount: 12.5 }],
    ['a numeric "trans_id"', { trans_id: 15 }],
    ['a "created_at" that is no date', { created_at: 'yesterday' }],
    ['a numeric "trans_main_type_icon"', { trans_main_type_icon: 3 }],
  ])('fails the page on %s', (_case, json) => {
    expect(() => TransactionListModel.fromJson({ records: [json] })).toThrow();
  });

  it.each([
    ['no "records"', {}],
    ['null "records"', { records: null }],
  ])('reads %s as an empty page', (_case, json) => {
    expect(TransactionListModel.fromJson(json).records).toEqual([]);
  });

  it('fails a page whose record is not an object', () => {
    expect(() => TransactionListModel.fromJson({ records: [1] })).toThrow();
  });
});

describe('TransactionDetailModel.fromJson', () => {
  const read = (json: Record<string, unknown>) => TransactionDetailModel.fromJson(json);

  it.each([
    ['the integer', 123, 123],
    ['the text', '123', 123],
    ['a fraction, truncated', 1250.9, 1250],
    ['a negative fraction, toward zero', -3.7, -3],
    ['the text abc', 'abc', undefined],
    ['the text "null"', 'null', undefined],
    ['the empty text', '', undefined],
    ['a bool', true, undefined],
  ])('reads "amount" as %s', (_case, value, expected) => {
    expect(read({ amount: value }).amount).toBe(expected);
  });

  it.each([
    ['TRUE', true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    ['False', false],
    ['yes', undefined],
    ['', undefined],
    ['null', undefined],
    [1.5, undefined],
  ])('reads "is_income" %p as %p', (value, expected) => {
    expect(read({ is_income: value }).isIncome).toBe(expected);
  });

  it.each([
    ['', undefined],
    ['null', undefined],
    [15, '15'],
    ['Lunch', 'Lunch'],
  ])('reads "remark" %p as %p', (value, expected) => {
    expect(read({ remark: value }).remark).toBe(expected);
  });

  it('reads a count of milliseconds as that instant in device time, and bad dates as absent', () => {
    const detail = read({ created_at: 1712345678901, processed_at: 'null', complete_time: 1712345678901.5 });
    expect(detail.createdAt?.toUTC().toISO()).toBe('2024-04-05T19:34:38.901Z');
    expect(detail.createdAt?.zoneName).toBe(DateTime.local().zoneName);
    expect([detail.processedAt, detail.completeTime]).toEqual([undefined, undefined]);
  });

  it.each([
    ['transferIn', 8, true],
    ['scanPay', 1, true],
    ['usdDrawCash', 5, false],
    ['an unknown code', 4, false],
  ])('offers the contact button for %s: %p', (_case, code, expected) => {
    expect(read({ trans_type: code }).showAddContactButton).toBe(expected);
  });

  it.each([
    [{ transaction_details: { payment_method: 'bank_account' } }, true],
    [{ transaction_details: { payment_method: 'balance' } }, false],
    [{ transaction_details: null }, false],
    [{}, false],
  ])('tells a payment from the USD account in %j: %p', (json, expected) => {
    expect(read(json).paymentCardMethod).toBe(expected);
  });

  it('fails only on nested details that are not an object', () => {
    expect(() => read({ transaction_details: 'x' })).toThrow();
    expect(() => read({ id: {}, amount: [], created_at: true })).not.toThrow();
  });

  it('writes the 35 keys and the 25 nested keys in the server order', () => {
    const json = read({
      id: 1,
      applied_at: 'yesterday',
      transaction_details: { exchange_rate: '6.9', expected_arrival_amount: '85180' },
    }).toJson();
    expect(Object.keys(json)).toHaveLength(35);
    expect([Object.keys(json)[3], json.applied_at, Object.keys(json).at(-1)]).toEqual([
      'applied_at',
      'yesterday',
      'transaction_details',
    ]);
    const nested = json.transaction_details as Record<string, unknown>;
    expect(Object.keys(nested)).toHaveLength(25);
    expect(Object.keys(nested).slice(19, 21)).toEqual(['exchange_rate', 'expected_arrival_amount']);
    expect([nested.exchange_rate, nested.expected_arrival_amount]).toEqual(['6.9', 85180]);
  });
});

describe('TransactionListRequest', () => {
  it.each([
    ['31 March of a common year', '2023-03-31T10:15', '2023-03-03', '2023-03-31'],
    ['31 March of a leap year', '2024-03-31T10:15', '2024-03-02', '2024-03-31'],
    ['15 January', '2023-01-15T08:00', '2022-12-15', '2023-01-15'],
  ])('starts by default on %s a month back and ends today', async (_case, now, start, end) => {
    jest.useFakeTimers({ now: DateTime.fromISO(now, { zone: 'Asia/Shanghai' }).toMillis() });
    await startLanguageController({ timeZone: 'Asia/Shanghai' });
    const request = new TransactionListRequest();
    expect(request.startDate.toFormat('HH:mm:ss')).toBe('00:00:00');
    expect(request.toQuery()).toEqual({ page: 1, limit: 10, start_date: start, end_date: end });
  });

  it('sends the days shown in the chosen zone, not the UTC days of the instants', async () => {
    jest.useFakeTimers({ now: DateTime.fromISO('2024-06-15T07:00', { zone: 'Asia/Shanghai' }).toMillis() });
    await startLanguageController({ timeZone: 'Asia/Shanghai' });
    // 07:00 in Shanghai is still 14 June in UTC; midnight of 15 May is 14 May in UTC.
    expect(new TransactionListRequest().toQuery()).toMatchObject({ start_date: '2024-05-15', end_date: '2024-06-15' });
  });

  it.each([
    ['nothing set', {}, { page: 1, limit: 10 }],
    [
      'every filter',
      { mainType: 5, state: 0, keyword: '@bob' },
      { page: 1, limit: 10, main_type: 5, state: 0, keyword: '@bob' },
    ],
    ['an empty keyword', { keyword: '' }, { page: 1, limit: 10, keyword: '' }],
  ])('with %s sends only the keys that are set', async (_case, fields, expected) => {
    await startLanguageController({ timeZone: 'Asia/Shanghai' });
    const request = Object.assign(new TransactionListRequest(), fields);
    expect(request.toQuery({ noTimeLimit: true })).toEqual(expected);
  });
});
