import { container } from '@/common/global/container';
import type { JsonObject } from '@/common/store/models/json_reader';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { transferRecordDetailData } from './transfer_record_detail_data';
import { TransferRecordDetailResponse } from './transfer_record_detail_response';
import { transferRecordDetailCards } from './transfer_record_detail_rows';

const data = (json: JsonObject) => transferRecordDetailData(TransferRecordDetailResponse.fromJson(json));
const wallet = (json: JsonObject = {}) =>
  data({
    transfer_type: 'kestova',
    status: 'success',
    tx_no: 'T1',
    amount: 10_000,
    fee: 300,
    recipient_account: 'KST0080000001',
    transfer_time: '2024-05-01T02:00:00Z',
    complete_time: '2024-05-01T02:30:00Z',
    ...json,
  });
const alipay = (json: JsonObject = {}) =>
  data({
    transfer_type: 'alipay',
    status: 'processing',
    tx_no: 'T2',
    amount: 10_000,
    fee: 150,
    actual_deduct: 10_150,
    exchange_rate: '7.2415',
    arrival_cny: 72_415,
    alipay_account: 'li.wei@example.cn',
    alipay_name: 'LI WEI',
    transfer_time: '2024-05-01T02:00:00Z',
    ...json,
  });
const unionpay = (json: JsonObject = {}) =>
  data({
    transfer_type: 'unionpay',
    status: 'success',
    tx_no: 'T3',
    amount: 10_000,
    fee: 150,
    card_no: '6222020200112233445',
    card_holder: 'ZHANG SAN',
    transfer_time: '2024-05-01T02:00:00Z',
    ...json,
  });

/** The label and value of every row, card by card. */
const cardsOf = (detail: ReturnType<typeof data>) =>
  transferRecordDetailCards(detail, () => undefined).map((rows) => rows.map((row) => [row.label, row.value]));
const valueOf = (detail: ReturnType<typeof data>, label: string) =>
  cardsOf(detail)
    .flat()
    .find(([name]) => name === label)?.[1];

beforeEach(async () => {
  await startLanguageController({ timeZone: 'Asia/Shanghai' });
});
afterEach(() => container.resetForTests());

describe('transferRecordDetailData', () => {
  it.each([
    ['a negative amount is shown unsigned', wallet({ amount: -10_000 }), 'Amount', '100.00 USD'],
    ['the wallet fee is free whatever "fee" says', wallet({ fee: 300 }), 'Fee', 'Free'],
    ['the wallet receives the amount', wallet({ amount: -2_500 }), 'Received', '25.00 USD'],
    ['a wallet transfer without a receiver shows —', wallet({ recipient_account: undefined }), 'Receiver', '—'],
    [
      'the sub-purpose label is preferred',
      alipay({ transfer_purpose_label: 'Family support', transfer_sub_purpose_label: 'Living expenses' }),
      'Purpose',
      'Living expenses',
    ],
    [
      'an empty sub-purpose label gives the purpose label',
      alipay({ transfer_purpose_label: 'Family support', transfer_sub_purpose_label: '' }),
      'Purpose',
      'Family support',
    ],
    [
      'both labels empty show —',
      alipay({ transfer_purpose_label: '', transfer_sub_purpose_label: '' }),
      'Purpose',
      '—',
    ],
    ['no purpose labels show —', unionpay(), 'Purpose', '—'],
    ['no "exchange_rate" shows the dash in the rate', alipay({ exchange_rate: undefined }), 'Rate', '1 USD = — CNY'],
    ['the rate is shown as sent', unionpay({ exchange_rate: '7.24150' }), 'Rate', '1 USD = 7.24150 CNY'],
    ['the arrival is the fen sent', alipay(), 'Est. Arrival', '724.15 CNY'],
    ['no "fee" on an Alipay transfer shows — USD', alipay({ fee: undefined }), 'Fee', '— USD'],
    ['no "actual_deduct" shows — USD', unionpay(), 'Deduction', '— USD'],
    ['no "transfer_time" shows —', wallet({ transfer_time: undefined }), 'Time', '—'],
    [
      'an unknown "transfer_type" is laid out as a wallet transfer',
      wallet({ transfer_type: 'swift', fee: 900 }),
      'Fee',
      'Free',
    ],
  ])('%s', (_case, detail, label, value) => {
    expect(valueOf(detail, label)).toBe(value);
  });

  it('shows the times in the chosen zone, a time without a zone read as device local time', () => {
    expect(valueOf(wallet(), 'Time')).toBe('May 01, 2024 10:00:00');
    const local = new Date(2024, 4, 1, 2, 0, 0).toISOString();
    expect(valueOf(wallet({ transfer_time: '2024-05-01T02:00:00' }), 'Time')).toBe(
      valueOf(wallet({ transfer_time: local }), 'Time'),
    );
  });

  it.each([
    ['an empty bank hides the Bank row', unionpay({ bank: '' }), 'Bank'],
    ['an empty remark hides the Remark row', unionpay({ remark: '' }), 'Remark'],
    ['no "complete_time" leaves out the Done row', wallet({ complete_time: undefined }), 'Done'],
  ])('%s', (_case, detail, label) => {
    expect(valueOf(detail, label)).toBeUndefined();
  });

  it('lays out a UnionPay transfer with a bank and a remark in the order of its three cards', () => {
    expect(
      cardsOf(
        unionpay({
          bank: 'ICBC',
          remark: 'Fees',
          transfer_purpose_label: 'Tuition',
          complete_time: '2024-05-01T03:00:00Z',
          actual_deduct: 10_150,
          arrival_cny: 72_415,
          exchange_rate: '7.2415',
        }),
      ),
    ).toEqual([
      [
        ['Tx No.', 'T3'],
        ['Amount', '100.00 USD'],
      ],
      [
        ['Fee', '1.50 USD'],
        ['Deduction', '101.50 USD'],
        ['Rate', '1 USD = 7.2415 CNY'],
        ['Est. Arrival', '724.15 CNY'],
      ],
      [
        ['Card Number', '6222020200112233445'],
        ['Full Name', 'ZHANG SAN'],
        ['Bank', 'ICBC'],
        ['Purpose', 'Tuition'],
        ['Remark', 'Fees'],
        ['Time', 'May 01, 2024 10:00:00'],
        ['Done', 'May 01, 2024 11:00:00'],
      ],
    ]);
  });

  it.each([
    ['processing', 'pending'],
    ['cancelled', 'pending'],
    ['failed', 'failed'],
    ['success', 'success'],
  ])('reads the status "%s" as %s', (status, expected) => {
    expect(wallet({ status }).status).toBe(expected);
  });

  it('keeps a failure reason for the header only when it is not empty', () => {
    expect(wallet({ status: 'failed', fail_reason: 'Rejected' }).failureReason).toBe('Rejected');
    expect(wallet({ status: 'failed', fail_reason: '' }).failureReason).toBeUndefined();
  });

  it.each([
    ['an unreadable "transfer_time"', { transfer_time: 'soon' }],
    ['an unreadable "complete_time"', { complete_time: '2024-13-45' }],
  ])('throws for %s', (_case, json) => {
    expect(() => wallet(json)).toThrow();
  });

  it.each([
    ['an amount sent as text', { amount: '100' }],
    ['a fee that is no integer', { fee: 1.5 }],
    ['a rate sent as a number', { exchange_rate: 7.2 }],
    ['a purpose key sent as a number', { transfer_purpose: 3 }],
  ])('fails the reply on %s', (_case, json) => {
    expect(() => TransferRecordDetailResponse.fromJson(json)).toThrow();
  });
});
