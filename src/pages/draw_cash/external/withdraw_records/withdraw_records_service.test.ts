import { ServiceManager } from '@/common/services/service_manager';

import { DrawCashRecordRequest } from '../../models/draw_cash_record_models';
import { WithdrawRecordsService } from './withdraw_records_service';
import { aPage, aRecord, numbered, someDay } from './withdraw_records_test_support';

const query = { startDate: someDay, endDate: someDay, limit: 20, page: 1 };

function serverAnswers(response: ReturnType<typeof aPage> | undefined) {
  return jest.spyOn(ServiceManager, 'drawCashRecordList').mockResolvedValue(response);
}

afterEach(() => jest.restoreAllMocks());

describe('WithdrawRecordsService.fetchRecords', () => {
  it.each([
    [
      'Processing, Alipay and " R12 "',
      { status: 1, transType: 25, searchText: ' R12 ' },
      { status: 1, transType: 25, orderNo: 'R12' },
    ],
    ['nothing chosen', {}, { status: undefined, transType: undefined, orderNo: undefined }],
    ['a search of spaces', { searchText: '   ' }, { orderNo: undefined }],
  ])('asks for %s', async (_case, choice, expected) => {
    const spy = serverAnswers(aPage([]));
    await WithdrawRecordsService.fetchRecords({ ...query, ...choice });
    const request = spy.mock.calls[0]?.[0];
    expect(request).toBeInstanceOf(DrawCashRecordRequest);
    expect(request).toMatchObject({ page: 1, limit: 20, ...expected });
  });

  it('drops the one record of 20 without an order number and offers no further page', async () => {
    serverAnswers(aPage([...numbered(19), aRecord({ order_no: null })]));
    const result = await WithdrawRecordsService.fetchRecords(query);
    expect([result.items.length, result.hasMore]).toEqual([19, false]);
  });

  it('offers another page when a full page of rows is kept', async () => {
    serverAnswers(aPage(numbered(20)));
    expect((await WithdrawRecordsService.fetchRecords(query)).hasMore).toBe(true);
  });

  it('drops an empty order number and keeps one of a single space', async () => {
    serverAnswers(aPage([aRecord({ order_no: '' }), aRecord({ order_no: ' ' })]));
    expect((await WithdrawRecordsService.fetchRecords(query)).items.map((item) => item.orderNo)).toEqual([' ']);
  });

  it.each([
    [
      'a USD withdrawal shows its amount though a debit is given',
      { trans_type: 5, amount: 10_000, actual_debit_amount: 10_300 },
      '100.00',
    ],
    [
      'an Alipay payout shows what left the wallet',
      { trans_type: 25, amount: 10_000, actual_debit_amount: 10_150 },
      '101.50',
    ],
    [
      'an Alipay payout without a debit shows its amount',
      { trans_type: 25, amount: 10_000, actual_debit_amount: null },
      '100.00',
    ],
    ['a UnionPay payout without any amount shows 0', { trans_type: 26, amount: null }, '0.00'],
    [
      'a record without "trans_type" reads as USD',
      { trans_type: null, amount: 4_200, actual_debit_amount: 9_999 },
      '42.00',
    ],
  ])('%s', async (_case, fields, amountText) => {
    serverAnswers(aPage([aRecord(fields)]));
    expect((await WithdrawRecordsService.fetchRecords(query)).items[0]?.amountText).toBe(amountText);
  });

  it.each([
    [0, 'pending'],
    [1, 'pending'],
    [2, 'success'],
    [3, 'failed'],
    [4, 'cancelled'],
    [null, 'pending'],
  ])('shows status %s as %s', async (status, expected) => {
    serverAnswers(aPage([aRecord({ status })]));
    expect((await WithdrawRecordsService.fetchRecords(query)).items[0]?.status).toBe(expected);
  });

  it('trims the method name and reads a page that failed as an empty last page', async () => {
    serverAnswers(aPage([aRecord({ trans_type_name: '  Alipay ' })]));
    expect((await WithdrawRecordsService.fetchRecords(query)).items[0]?.methodName).toBe('Alipay');
    serverAnswers(undefined);
    expect(await WithdrawRecordsService.fetchRecords(query)).toEqual({ hasMore: false, items: [] });
  });
});
