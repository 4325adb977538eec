import { JsonConversionError } from '@/common/store/models/json_reader';

import { BankCardInfo, BankCardList } from './pay_type_model';
import { ScanPayResultModel } from './scan_pay_models';

describe('scan payment models', () => {
  it('reads a full pay result and writes it back with the same keys, dates in UTC', () => {
    const json = {
      amount: 29,
      createdAt: '2026-12-26T18:44:27.000Z',
      fee: 0,
      payerInfo: { accountNo: '1', accountTag: 'ALICE1', nickname: 'Alice', userId: 1001 },
      receiverInfo: { accountNo: '4', accountTag: 'TRAVL4', nickname: 'Traveller', userId: 1004 },
      state: 1,
      transactionId: 'SP1',
    };
    expect(ScanPayResultModel.fromJson(json).toJson()).toEqual(json);
    expect(new ScanPayResultModel().toJson()).toEqual({
      amount: null,
      createdAt: null,
      fee: null,
      payerInfo: null,
      receiverInfo: null,
      state: null,
      transactionId: null,
    });
  });

  it.each([
    ['a text state', { state: '1' }],
    ['a date that does not parse', { createdAt: 'yesterday' }],
    ['a payer that is no object', { payerInfo: 'alice' }],
  ])('fails the whole pay result on %s', (_case, json) => {
    expect(() => ScanPayResultModel.fromJson(json)).toThrow(JsonConversionError);
  });

  it('reads an absent card list as none, and writes all eleven card keys', () => {
    expect(BankCardList.fromJson({}).cards).toEqual([]);
    const written = new BankCardList([
      BankCardInfo.fromJson({ card_id: 'c1', balance: 500, available_balance: 400 }),
    ]).toJson();
    expect(written).toEqual({
      cards: [
        {
          card_id: 'c1',
          card_uuid: null,
          card_name: null,
          card_type: null,
          card_brand: null,
          masked_card_number: null,
          last_four_digits: null,
          state: null,
          balance: 500,
          available_balance: 400,
          is_default: null,
        },
      ],
    });
  });
});
