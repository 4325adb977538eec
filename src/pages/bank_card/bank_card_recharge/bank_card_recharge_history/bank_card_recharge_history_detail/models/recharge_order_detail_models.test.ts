import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { aDepositDetail, anOrderDetail } from '../detail_test_support';
import { arrivalText, channelRows, feeText, rechargeAmountText, rechargeRecordStatus } from '../recharge_detail_rows';
import {
  DepositRecordDetailModel,
  RechargeOrderDetailModel,
  RechargeOrderDetailResponse,
} from './recharge_order_detail_models';

const order = (fields: Record<string, unknown> = {}) => RechargeOrderDetailModel.fromJson(anOrderDetail(fields));
const rowsOf = (detail: RechargeOrderDetailModel) => channelRows(detail).map((row) => [row.label, row.value]);

beforeEach(() => startLanguageController({ language: 'en-US', timeZone: 'Asia/Shanghai' }));

describe('RechargeOrderDetailModel', () => {
  it.each([
    [
      'a JSON text of two addresses',
      JSON.stringify(['https://a/1.png', 'https://a/2.png']),
      ['https://a/1.png', 'https://a/2.png'],
    ],
    ['an array with a number', ['https://a/1.png', 7], ['https://a/1.png', '7']],
    ['the empty text', '', []],
    ['a number', 5, []],
    ['a text that is not JSON', 'not json', []],
    ['a JSON text of an object', '{"a":1}', []],
    ['nothing', undefined, []],
  ])('reads "receipt_images" given as %s', (_what, images, expected) => {
    expect(order({ receipt_images: images }).fields.receiptImages).toEqual(expected);
  });

  it('writes the thirty-seven keys back, the images as JSON text the parse reads again', () => {
    const json = order({ receipt_images: ['https://a/1.png'] }).toJson();
    expect(Object.keys(json)).toHaveLength(37);
    expect(json.receipt_images).toBe('["https://a/1.png"]');
    expect(RechargeOrderDetailModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    [0, true],
    [3, true],
    [1, false],
    [2, false],
    [4, false],
    [9, false],
  ])('status %i has bottom buttons: %s', (status, expected) => {
    expect(order({ status }).showBottomButton).toBe(expected);
  });

  it('fails a reply without "order"', () => {
    expect(() => RechargeOrderDetailResponse.fromJson({ audit_records: [] })).toThrow('"order"');
  });
});

describe('the detail texts', () => {
  it.each([
    [1, 'pending'],
    [0, 'pending'],
    [9, 'pending'],
    [2, 'success'],
    [3, 'failed'],
    [4, 'cancelled'],
  ])('status %i shows the %s hero', (status, hero) => {
    expect(rechargeRecordStatus(status)).toBe(hero);
  });

  it.each([
    ['fee', { total_fee: 0 }, '-$0.00', feeText],
    ['fee', { total_fee: 123_456 }, '-$1234.56', feeText],
    ['arrival', { arrival_amount: -1_234 }, '-$12.34', arrivalText],
    ['arrival', { arrival_amount: 123_456 }, '$1234.56', arrivalText],
    ['top-up amount', { recharge_amount: 123_456 }, '+$1,234.56', rechargeAmountText],
  ])('the %s of %j reads %s', (_what, fields, expected, text) => {
    expect(text(order(fields))).toBe(expected);
  });

  it.each([
    [
      'a bank snapshot with a reference',
      { transaction_reference: 'REF1' },
      [
        ['Sender Account', '6217 0000 1234 5678'],
        ['Sender Account Name', 'ALICE TAN'],
        ['Sender Bank', 'Harbour Commercial Bank'],
        ['Transfer Reference Number', 'REF1'],
        ['Create Time', 'Mar 02, 2024 07:30:00'],
      ],
    ],
    [
      'a bank snapshot with an empty reference',
      { transaction_reference: '' },
      [
        ['Sender Account', '6217 0000 1234 5678'],
        ['Sender Account Name', 'ALICE TAN'],
        ['Sender Bank', 'Harbour Commercial Bank'],
        ['Create Time', 'Mar 02, 2024 07:30:00'],
      ],
    ],
    [
      'a wallet snapshot, no account and not completed',
      { channel_snapshot: { id: 13, channel_type: 2 }, sender_account: '' },
      [
        ['Receive account', 'USD Account'],
        ['Arrival Time', '-'],
      ],
    ],
    [
      'a wallet snapshot, completed',
      { channel_snapshot: { id: 13, channel_type: 2 }, completed_at: '2024-03-02T00:00:00Z' },
      [
        ['Receive account', '6217 0000 1234 5678'],
        ['Arrival Time', 'Mar 02, 2024 08:00:00'],
      ],
    ],
    ['no snapshot', { channel_snapshot: null }, [['Create Time', 'Mar 02, 2024 07:30:00']]],
    [
      'no snapshot and a time that is not one',
      { channel_snapshot: null, created_at: 'yesterday' },
      [['Create Time', '-']],
    ],
  ])('the channel rows of %s', (_what, fields, rows) => {
    expect(rowsOf(order(fields))).toEqual(rows);
  });
});

describe('DepositRecordDetailModel.toRechargeOrderDetail', () => {
  it('shows a failed deposit as a rejected order on channel −1 with its reason and no proof', () => {
    const detail = DepositRecordDetailModel.fromJson(aDepositDetail()).toRechargeOrderDetail();
    expect(detail.fields).toMatchObject({
      id: 5003,
      orderNo: 'DP3',
      channelId: -1,
      channelName: 'USD Account',
      rechargeAmount: 5_000,
      status: 3,
      rejectReason: 'The USD account has insufficient funds',
      senderAccount: '**** 4821',
      receiptImages: [],
      createdAt: '2024-03-01T23:30:00.000Z',
    });
    expect(detail.fields.channelSnapshot).toBeUndefined();
    expect(rowsOf(detail)).toEqual([
      ['Transaction Account', '**** 4821'],
      ['Transaction Time', 'Mar 02, 2024 07:30:00'],
    ]);
  });

  it.each([
    [1, 2],
    [2, 3],
    [0, 0],
    [5, 0],
  ])('maps deposit status %i to %i', (status, expected) => {
    expect(DepositRecordDetailModel.fromJson(aDepositDetail({ status })).toRechargeOrderDetail().fields.status).toBe(
      expected,
    );
  });

  it('shows "USD Account" for a deposit without "payment_account"', () => {
    const detail = DepositRecordDetailModel.fromJson(
      aDepositDetail({ payment_account: undefined }),
    ).toRechargeOrderDetail();
    expect(rowsOf(detail)[0]).toEqual(['Transaction Account', 'USD Account']);
  });

  it.each([
    ['a "created_at" that is not a date', { created_at: 'yesterday' }],
    ['an "expired_at" that is not a date', { expired_at: 'soon' }],
    ['a "client_ip" that is not a text', { client_ip: 7 }],
  ])('fails %s', (_what, fields) => {
    expect(() => DepositRecordDetailModel.fromJson(aDepositDetail(fields))).toThrow();
  });

  it('reads an empty "created_at" as none', () => {
    expect(
      DepositRecordDetailModel.fromJson(aDepositDetail({ created_at: '' })).toRechargeOrderDetail().fields.createdAt,
    ).toBe('');
  });
});
