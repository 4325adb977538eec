import { container } from '@/common/global/container';
import type { JsonObject } from '@/common/store/models/json_reader';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { DrawCashDetailModel } from '../../../models/draw_cash_detail_model';
import { _floorToTwoDecimals, withdrawRecordDetailData } from './withdraw_record_detail_data';
import { withdrawRecordDetailCards } from './withdraw_record_detail_rows';

const ASKED = 'W-ASKED';
const data = (json: JsonObject) => withdrawRecordDetailData(DrawCashDetailModel.fromJson(json), ASKED);
const usd = (json: JsonObject = {}) =>
  data({ order_no: 'W1', trans_type: 5, amount: 10_000, fee: 300, status: 2, ...json });
const alipay = (json: JsonObject = {}) =>
  data({
    order_no: 'W2',
    trans_type: 25,
    amount: 10_000,
    fee: 150,
    arrival_cny: 10_000,
    exchange_rate: '7.2',
    status: 1,
    ...json,
  });
const unionpay = (json: JsonObject = {}) =>
  data({ order_no: 'W3', trans_type: 26, amount: 10_000, fee: 150, status: 2, ...json });

/** The label and value of every row, card by card. */
const cardsOf = (detail: ReturnType<typeof data>) =>
  withdrawRecordDetailCards(detail, () => undefined).map((rows) => rows.map((row) => [row.label, row.value]));
const valueOf = (detail: ReturnType<typeof data>, label: string) =>
  cardsOf(detail)
    .flat()
    .find(([name]) => name === label)?.[1];

beforeEach(async () => {
  await startLanguageController({ timeZone: 'Asia/Shanghai' });
});
afterEach(() => container.resetForTests());

describe('withdrawRecordDetailData', () => {
  it.each([
    ['a USD withdrawal deducts the amount without the fee', usd({ actual_amount: 9_700 }), 'Deduction', '100.00 USD'],
    ['a USD withdrawal receives "actual_amount"', usd({ actual_amount: 9_700 }), 'Received', '97.00 USD'],
    ['a USD withdrawal without "actual_amount" receives 0.00, not —', usd(), 'Received', '0.00 USD'],
    ['a payout without a debit deducts amount plus fee', alipay(), 'Deduction', '101.50 USD'],
    ['a payout without "arrival_cny" shows amount minus fee', alipay({ arrival_cny: null }), 'Amount', '98.50 USD'],
    ['a payout without "arrival_cny" has no estimate', alipay({ arrival_cny: null }), 'Est. Arrival', '— CNY'],
    ['10000 at "7.2" estimates 720.00', alipay(), 'Est. Arrival', '720.00 CNY'],
    [
      '100 at "0.29" is cut to the fen below',
      alipay({ arrival_cny: 100, exchange_rate: '0.29' }),
      'Est. Arrival',
      '0.28 CNY',
    ],
    ['a rate of "0" has no estimate', alipay({ exchange_rate: '0' }), 'Est. Arrival', '— CNY'],
    ['a rate of "0" still shows as sent', alipay({ exchange_rate: '0' }), 'Rate', '1 USD = 0 CNY'],
    ['a rate that is no number has no estimate', alipay({ exchange_rate: 'abc' }), 'Est. Arrival', '— CNY'],
    [
      'an amount below the fee is negative',
      alipay({ amount: 100, fee: 250, arrival_cny: null }),
      'Amount',
      '-1.50 USD',
    ],
    [
      'an empty card number falls back to the receiver account',
      unionpay({ payee_account_no: '', receiver_account: '6222' }),
      'Card Number',
      '6222',
    ],
    ['no card number at all shows —', unionpay({ payee_account_no: '', receiver_account: '' }), 'Card Number', '—'],
    ['an empty purpose shows —', unionpay({ purpose: '' }), 'Purpose', '—'],
    ['an empty "completed_at" shows — as Done', usd({ completed_at: '' }), 'Done', '—'],
    ['a reply without "order_no" shows the number asked for', usd({ order_no: null }), 'Tx No.', ASKED],
    ['any other "trans_type" is laid out as a USD withdrawal', usd({ trans_type: 7 }), 'Receiver', 'USD Account'],
  ])('%s', (_case, detail, label, value) => {
    expect(valueOf(detail, label)).toBe(value);
  });

  it('shows a Remark row only for a remark that is not empty', () => {
    expect(valueOf(unionpay({ remark: 'Second instalment' }), 'Remark')).toBe('Second instalment');
    expect(valueOf(unionpay({ remark: '' }), 'Remark')).toBeUndefined();
  });

  it('lays out a UnionPay payout in the order of its three cards', () => {
    expect(
      cardsOf(
        unionpay({
          payee_account_no: '6222',
          card_holder: 'ZHANG SAN',
          remark: 'Fees',
          created_at: '2024-05-01T02:00:00Z',
        }),
      ),
    ).toEqual([
      [
        ['Tx No.', 'W3'],
        ['Amount', '98.50 USD'],
      ],
      [
        ['Fee', '1.50 USD'],
        ['Deduction', '101.50 USD'],
        ['Rate', '1 USD = — CNY'],
        ['Est. Arrival', '— CNY'],
      ],
      [
        ['Card Number', '6222'],
        ['Full Name', 'ZHANG SAN'],
        ['Purpose', '—'],
        ['Remark', 'Fees'],
        ['Time', 'May 01, 2024 10:00:00'],
        ['Done', '—'],
      ],
    ]);
  });

  it('keeps the failure reason for the header to show', () => {
    expect(usd({ status: 3, failure_reason: 'Rejected' })).toMatchObject({
      status: 'failed',
      failureReason: 'Rejected',
    });
    expect(usd({ status: 3, failure_reason: '' }).failureReason).toBeUndefined();
  });

  it.each([
    [7.2 * 100, '720.00'],
    [(100 / 100) * 0.29, '0.28'],
    [0, '0.00'],
    [1.005, '1.00'],
  ])('floors %f to %s', (value, text) => {
    expect(_floorToTwoDecimals(value)).toBe(text);
  });

  it.each([
    ['an amount sent as text', { amount: '100' }],
    ['a time sent as a number', { created_at: 1714521600 }],
    ['"expected_arrival_amount" that is no integer', { expected_arrival_amount: 1.5 }],
  ])('fails the reply on %s', (_case, json) => {
    expect(() => DrawCashDetailModel.fromJson(json)).toThrow();
  });
});
