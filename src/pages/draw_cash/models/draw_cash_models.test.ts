import {
  DrawCashFeeModel,
  DrawCashFeeRequest,
  DrawCashResponse,
  DrawCashType,
  DrawCashTypeList,
  FeeType,
} from './draw_cash_models';
import { TransactionFeeModel } from './transaction_fee_model';

describe('the USD withdrawal models', () => {
  describe('strict readers', () => {
    it.each([
      ['a real in an integer key of a method', () => DrawCashType.fromJson({ min_amount: 10.5 })],
      ['a number in a text key of a method', () => DrawCashType.fromJson({ name: 2 })],
      ['a text in a bool key of a method', () => DrawCashType.fromJson({ user_has_card: 'yes' })],
      ['a real balance', () => TransactionFeeModel.fromJson({ availableBalance: 100.5 })],
      ['a number as the account number', () => TransactionFeeModel.fromJson({ accountNo: 8800100001 })],
      ['a bad "created_at"', () => DrawCashResponse.fromJson({ created_at: 'yesterday' })],
      ['a real state', () => DrawCashResponse.fromJson({ state: 1.5 })],
      ['a masked card number that is no text', () => DrawCashResponse.fromJson({ masked_card_number: 1234 })],
    ])('refuse the whole reply for %s', (_case, read) => {
      expect(read).toThrow();
    });

    it('read null and missing keys as absent, and keep what they read', () => {
      const method = DrawCashType.fromJson({ method: 2, name: 'USD Account', min_amount: 1000, user_has_card: null });
      expect([method.method, method.name, method.minAmount, method.userHasCard, method.description]).toEqual([
        2,
        'USD Account',
        1000,
        undefined,
        undefined,
      ]);
      const reply = DrawCashResponse.fromJson({
        state: 1,
        transaction_id: 'W5',
        created_at: '2024-05-20T10:00:00Z',
        fee_amount: 306,
        actual_amount: 944,
      });
      expect(reply.toJson()).toEqual({
        actual_amount: 944,
        created_at: '2024-05-20T10:00:00.000Z',
        fee_amount: 306,
        state: 1,
        transaction_id: 'W5',
      });
    });

    it('read a missing or null methods list as empty', () => {
      expect(DrawCashTypeList.fromJson({}).methods).toEqual([]);
      expect(DrawCashTypeList.fromJson({ methods: null }).methods).toEqual([]);
      expect(() => DrawCashTypeList.fromJson({ methods: 'usd' })).toThrow();
    });
  });

  describe('the lenient fee quote', () => {
    it.each([
      ['12', 12],
      [12.9, 12],
      [-3.7, -3],
      ['x', undefined],
      ['12.5', undefined],
      [true, undefined],
    ])('reads %p as %p', (value, expected) => {
      expect(DrawCashFeeModel.fromJson({ total_fee: value }).totalFee).toBe(expected);
    });

    it('takes any value of a text key as its text', () => {
      const model = DrawCashFeeModel.fromJson({ currency: 'USD', fee_type: 7 });
      expect([model.currency, model.feeType]).toEqual(['USD', '7']);
    });
  });

  it('sends the fee request as amount and fee type', () => {
    expect(new DrawCashFeeRequest(1250, FeeType.usdWithdraw).toJson()).toEqual({
      amount: 1250,
      fee_type: 'usd_withdraw',
    });
  });
});
