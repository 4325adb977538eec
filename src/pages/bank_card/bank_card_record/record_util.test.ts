import { SvgAssets } from '@/common/components/atoms/svg_assets';
import { DateTimeFormatter } from '@/common/utils/date_time_formatter';

import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { TransferDetailModel } from './model/card_transaction_models';
import { detailAmountText, detailStatusIcon, detailTitle, RecordUtil } from './record_util';

const TIME = '2024-04-05T09:30:00Z';
const aDetail = (json: Record<string, unknown>) =>
  TransferDetailModel.fromJson({ business_order_no: 'BO1', transaction_time: TIME, ...json });
const rows = (json: Record<string, unknown>) =>
  RecordUtil.getDetailList(aDetail(json)).map((row) => [row.label, row.value]);
const time = () => DateTimeFormatter.fullDateTime(aDetail({}).transactionTime);

beforeEach(() => startLanguageController({ language: 'en-US', timeZone: 'UTC' }));

describe('RecordUtil.getDetailList', () => {
  it('shows a type-1 transaction without info as its number, the card account and the time', () => {
    expect(rows({ transaction_type: 1 })).toEqual([
      ['Tx No.', 'BO1'],
      ['Payment account', 'USD Account'],
      ['Time', time()],
    ]);
  });

  it.each([[6], [7]])('shows only the number and the time of type %p', (type) => {
    expect(
      rows({ transaction_type: type, transaction_info: { payee_name: 'Bob', notes: 'Rent', merchant_name: 'Shop' } }),
    ).toEqual([
      ['Tx No.', 'BO1'],
      ['Time', time()],
    ]);
  });

  it('shows type 9’s object as the card number unformatted, then the name with nothing between', () => {
    const json = {
      transaction_type: 9,
      currency: 'USD',
      transaction_info: { payee_card_number: '6222020000007101', payee_name: 'ALICE', processing_fee: 150 },
    };
    expect(rows(json)).toEqual([
      ['Tx No.', 'BO1'],
      ['Transaction Object', '6222020000007101ALICE'],
      ['Transaction Currency', 'USD'],
      ['Processing Fee', '1.50 USD'],
      ['Time', time()],
    ]);
    expect(aDetail(json).showComeAndGoButton).toBe(true);
  });

  it('shows a type-3 remittance with both cards in groups, its amounts and its purpose, and drops the empty rows', () => {
    const info = {
      payer_card_number: '6222020000007101',
      payee_card_number: '',
      payee_currency: 'EUR',
      remittance_amount: 123_456,
      fund_purpose: 'Tuition',
      payee_bank_name: '',
    };
    expect(rows({ transaction_type: 3, transaction_info: info })).toEqual([
      ['Tx No.', 'BO1'],
      ['Payment account', '6222 0200 0000 7101'],
      ['Receive account', 'USD Account'],
      ['Payee Currency', 'EUR'],
      ['Remittance Amount', '1,234.56 EUR'],
      ['Fund Purpose', 'Tuition'],
      ['Time', time()],
    ]);
  });
});

describe('RecordUtil.formatCardNumber', () => {
  it.each([
    ['6222020000007101', '6222 0200 0000 7101'],
    ['1234 56789', '1234 5678 9'],
    [' 12 34 ', '1234'],
    ['', ''],
    [undefined, ''],
  ])('writes %p as %p', (number, expected) => expect(RecordUtil.formatCardNumber(number)).toBe(expected));
});

describe('the header', () => {
  it.each([
    ['direction 2, 500', { transaction_direction: 2, amount: 500, currency: 'USD' }, '-5.00 USD'],
    ['direction 1, 123456', { transaction_direction: 1, amount: 123_456, currency: 'USD' }, '+1,234.56 USD'],
    ['no direction, no amount, no currency', {}, '-0.00 '],
  ])('writes the amount with %s', (_case, json, expected) => expect(detailAmountText(aDetail(json))).toBe(expected));

  it.each([
    [{ transaction_type_name: 'Purchase', status: 2 }, 'PurchaseSuccess', SvgAssets.cashStateSuccess],
    [{ transaction_type_name: 'Refund', status: 7 }, 'RefundProcessing', SvgAssets.cashStateProcessing],
    [{ status: 3 }, 'Failed', SvgAssets.cashStateFail],
  ])('titles %p as %p with its picture', (json, title, picture) => {
    const model = aDetail(json);
    expect([detailTitle(model), detailStatusIcon(model).asset]).toEqual([title, picture]);
  });
});
