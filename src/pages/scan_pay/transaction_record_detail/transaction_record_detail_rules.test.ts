import { container } from '@/common/global/container';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { TransactionDetailModel } from '../models/transaction_detail_model';
import {
  detailActions,
  detailGroups,
  estimatedArrival,
  headerAmount,
  headerTitle,
  statusIconOf,
} from './transaction_record_detail_rules';

const aDetail = (json: Record<string, unknown>) =>
  TransactionDetailModel.fromJson({ trans_id: 'T1', currency: 'USD', ...json });
const anAlipayTransfer = (json: Record<string, unknown> = {}, nested: Record<string, unknown> = {}) =>
  aDetail({
    trans_type: 27,
    trans_state: 2,
    actual_amount: 12_445,
    fee_amount: 100,
    currency: 'USD',
    ...json,
    transaction_details: { exchange_rate: '6.9', ...nested },
  });
const valueOf = (detail: TransactionDetailModel, label: string) =>
  detailGroups(detail)
    .flat()
    .find((row) => row.label === label)?.value;

beforeEach(async () => {
  await startLanguageController({ language: 'en-US', timeZone: 'UTC' });
});
afterEach(() => container.resetForTests());

describe('the transaction detail', () => {
  it('heads a top-up with what arrived: +99.00 USD', () => {
    const detail = aDetail({
      trans_type: 3,
      trans_type_name: 'USD Top Up',
      trans_state: 2,
      trans_state_name: 'Success',
      amount: 10_000,
      actual_amount: 9_900,
    });
    expect([headerAmount(detail), headerTitle(detail), statusIconOf(detail)?.asset]).toEqual([
      '+99.00 USD',
      'USD Top Up-Success',
      'assets/images/cash_state_success.webp',
    ]);
  });

  it("shows an Alipay transfer's 123.45 net, 124.45 deduction and 851.80 CNY estimate", () => {
    const detail = anAlipayTransfer();
    expect([
      valueOf(detail, 'Amount'),
      valueOf(detail, 'Deduction'),
      valueOf(detail, 'Rate'),
      valueOf(detail, 'Est. Arrival'),
    ]).toEqual(['123.45 USD', '124.45 USD', '1 USD = 6.9 CNY', '851.80 CNY']);
    expect(
      detailGroups(detail)
        .flat()
        .find((row) => row.label === 'Est. Arrival')?.highlight,
    ).toBe(true);
    expect(detailGroups(detail)[0]?.[0]).toMatchObject({ label: 'Tx No.', value: 'T1', copyable: true });
  });

  it.each([
    ['the rate text abc', anAlipayTransfer({}, { exchange_rate: 'abc' }), '1 USD = abc CNY'],
    ['a deduction equal to the fee', anAlipayTransfer({ actual_amount: 100 }), '1 USD = 6.9 CNY'],
    ['a rate of 0', anAlipayTransfer({}, { exchange_rate: '0' }), '1 USD = 0 CNY'],
  ])('shows no estimate for %s', (_case, detail, rate) => {
    expect([valueOf(detail, 'Rate'), valueOf(detail, 'Est. Arrival')]).toEqual([rate, undefined]);
  });

  it.each([
    [12_345, '6.9', '851.80 CNY'],
    [100, '7.2415', '7.24 CNY'],
    [1, '6.9', '0.06 CNY'],
    [100, '6.9x', undefined],
  ])('estimates %i cents at %s as %p', (net, rate, expected) => {
    expect(estimatedArrival(net, rate)).toBe(expected);
  });

  it('lays out the payee of an Alipay payout with the remark as a block', () => {
    const detail = anAlipayTransfer(
      {},
      {
        payee_account_no: 'li@example.cn',
        payee_first_name: 'WEI',
        transfer_purpose_label: 'Family support',
        remark: 'For rent',
      },
    );
    const third = detailGroups(detail)[2] ?? [];
    expect(third.map((row) => [row.label, row.value])).toEqual([
      ['Alipay', 'li@example.cn'],
      ['Full Name', 'WEI'],
      ['Purpose', 'Family support'],
      ['Remark', 'For rent'],
      ['Transaction Time', ''],
    ]);
    expect(third[3]?.multiline).toBe(true);
  });

  it('shows an incoming external record as the number, the amount and the time only', () => {
    const detail = anAlipayTransfer({ is_income: 'true', amount: 500, created_at: '2024-04-05T19:34:38Z' });
    expect(detailGroups(detail).map((group) => group.map((row) => row.value))).toEqual([
      ['T1', '5.00 USD', 'Apr 05, 2024 19:34:38'],
    ]);
  });

  it.each([
    ['an empty account', '', 'USD Account'],
    ['the account 6222', '6222', 'USD(6222)'],
  ])('names the payee of a withdrawal with %s', (_case, account, expected) => {
    expect(valueOf(aDetail({ trans_type: 5, bank_account: account }), 'Payee Account')).toBe(expected);
  });

  it('shows only "Tx No." and no action for an unknown type', () => {
    const detail = aDetail({ trans_type: 4, trans_state: 3, failure_reason: 'x' });
    expect(detailGroups(detail)).toEqual([[{ label: 'Tx No.', value: 'T1' }]]);
    expect(detailActions(detail)).toMatchObject({ addContact: false, cancelWithdrawal: false, contactService: false });
  });

  it.each([
    [
      'a waiting withdrawal',
      { trans_type: 5, trans_state: 0 },
      { cancelWithdrawal: true, failureReason: undefined, contactService: false },
    ],
    [
      'a processing withdrawal',
      { trans_type: 5, trans_state: 1 },
      { cancelWithdrawal: false, failureReason: undefined, contactService: false },
    ],
    [
      'a failed withdrawal with a reason',
      { trans_type: 5, trans_state: 3, failure_reason: 'Rejected' },
      { cancelWithdrawal: false, failureReason: 'Rejected', contactService: true },
    ],
    [
      'a failed scan payment with a reason',
      { trans_type: 1, trans_state: 3, failure_reason: 'Rejected' },
      { addContact: true, failureReason: 'Rejected', contactService: false },
    ],
    [
      'a failed withdrawal without a reason',
      { trans_type: 5, trans_state: 3 },
      { failureReason: undefined, contactService: false },
    ],
    ['a transfer', { trans_type: 7, trans_state: 2 }, { addContact: true }],
  ])('offers for %s the matching actions', (_case, json, expected) => {
    expect(detailActions(aDetail(json))).toMatchObject(expected);
  });

  it('gives the investigation banner the processing deadline', () => {
    expect(
      detailActions(aDetail({ has_investigation: 1, processed_at: '2024-04-08T10:00:00Z' })).investigationDeadline,
    ).toBe('Apr 08, 2024 10:00:00');
  });
});
