import {
  RechargeOrderRequest,
  RechargeOrderResponse,
  RechargeOrderResubmitRequest,
  RechargeOrderResubmitResponse,
  SenderAccountModel,
  SenderAccountsResponse,
} from './recharge_upload_models';

describe('SenderAccountModel', () => {
  it('reads missing keys as their defaults and writes the same ten keys back', () => {
    const account = SenderAccountModel.fromJson({ id: 7, account_number: '6217' });
    expect([account.accountType, account.accountName, account.bankCode, account.isDefault, account.useCount]).toEqual([
      1,
      '',
      undefined,
      false,
      0,
    ]);
    expect(Object.keys(account.toJson())).toEqual([
      'id',
      'account_name',
      'account_number',
      'account_type',
      'bank_name',
      'bank_code',
      'swift_code',
      'is_default',
      'use_count',
      'last_used_at',
    ]);
    const full = {
      id: 8,
      account_name: 'A',
      account_number: '1',
      account_type: 2,
      bank_name: 'B',
      bank_code: 'C',
      swift_code: 'D',
      is_default: true,
      use_count: 3,
      last_used_at: 'now',
    };
    expect(SenderAccountModel.fromJson(full).toJson()).toEqual(full);
  });

  it.each([
    ['an id as text', { id: '7' }],
    ['a number as a number', { account_number: 6217 }],
  ])('refuses %s', (_what, json) => {
    expect(() => SenderAccountModel.fromJson(json)).toThrow();
  });
});

describe('SenderAccountsResponse', () => {
  it.each([
    ['missing', {}, []],
    ['null', { accounts: null }, []],
    ['two accounts in order', { accounts: [{ id: 2 }, { id: 1 }] }, [2, 1]],
  ])('reads "accounts" %s', (_what, json, ids) => {
    const reply = SenderAccountsResponse.fromJson(json);
    expect(reply.accounts.map((account) => account.id)).toEqual(ids);
    expect(reply.toJson().accounts).toHaveLength(ids.length);
  });
});

describe('the order bodies', () => {
  it('writes a new order as exactly its eight keys, in order, the texts as typed', () => {
    const request = new RechargeOrderRequest({
      channelId: 11,
      accountNo: '8800100001',
      rechargeAmount: 29,
      senderName: '  ',
      senderAccount: '6217 0000',
      senderBank: 'Harbour Bank ',
      receiptImage: 'bank_account_deposit/receipt/image_1.jpeg',
      transactionReference: 'REF 1',
    });
    const json = request.toJson();
    expect(Object.keys(json)).toEqual([
      'channel_id',
      'account_no',
      'recharge_amount',
      'sender_name',
      'sender_account',
      'sender_bank',
      'receipt_images',
      'transaction_reference',
    ]);
    expect(json).toEqual({
      channel_id: 11,
      account_no: '8800100001',
      recharge_amount: 29,
      sender_name: '  ',
      sender_account: '6217 0000',
      sender_bank: 'Harbour Bank ',
      receipt_images: ['bank_account_deposit/receipt/image_1.jpeg'],
      transaction_reference: 'REF 1',
    });
  });

  it('writes a resubmission as the proof list and the reference only', () => {
    const json = new RechargeOrderResubmitRequest('https://x/proof_1.png', '').toJson();
    expect(Object.keys(json)).toEqual(['receipt_images', 'transaction_reference']);
    expect(json).toEqual({ receipt_images: ['https://x/proof_1.png'], transaction_reference: '' });
  });
});

describe.each([
  ['RechargeOrderResponse', (json: unknown) => RechargeOrderResponse.fromJson(json)],
  ['RechargeOrderResubmitResponse', (json: unknown) => RechargeOrderResubmitResponse.fromJson(json)],
])('%s', (_name, read) => {
  it('reads an empty reply as its defaults and a full one back as it came', () => {
    expect(read({}).toJson()).toEqual({
      order_id: 0,
      order_no: '',
      recharge_amount: 0,
      arrival_amount: 0,
      total_fee: 0,
      status: 0,
      created_at: '',
    });
    const full = {
      order_id: 9101,
      order_no: 'R9101',
      recharge_amount: 1250,
      arrival_amount: 244,
      total_fee: 1006,
      status: 0,
      created_at: '2026-01-01T00:00:00Z',
    };
    expect(read(full).toJson()).toEqual(full);
  });
});
