import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { handleResponse, ParseTexts } from '@/common/services/service_manager/handle_response';
import type { JsonObject } from '@/common/store/models/json_reader';

import { BankCardsModel } from './bank_cards_model';
import { BcDetailModel, BcFreezeModel } from './bc_detail_model';
import { BcMoreDetailModel } from './bc_more_detail_model';
import { SensitiveInfoModel } from './sensitive_info_model';
import { TransferResultModel } from './transfer_result_model';

const read = <T>(fromJson: (json: JsonObject) => T, data: unknown) =>
  handleResponse({ errCode: ResultCodeEnum.success, data }, fromJson);

const FULL_RECORD: JsonObject = {
  card_id: '7101',
  card_uuid: 'u-7101',
  card_name: 'Kestova UnionPay Card',
  balance: 150_000,
  activated_at: '2024-03-01T08:00:00Z',
  expiry_month: 3,
  state: 2,
  state_reason: '',
  product_info: { product_id: 'P2001', product_name: 'UnionPay', validity_period_months: 60 },
};

describe('BcMoreDetailModel', () => {
  it.each([
    ['the text "1500"', '1500', 1500],
    ['the number 12.9, cut to 12', 12.9, 12],
    ['the number -12.9, cut toward zero', -12.9, -12],
    ['the text "12a"', '12a', undefined],
    ['a flag', true, undefined],
    ['a number beyond the safe integers', 9_007_199_254_740_993, undefined],
    ['a text beyond the safe integers', '9007199254740993', undefined],
  ])('reads a balance sent as %s leniently', (_case, balance, expected) => {
    expect(BcMoreDetailModel.fromJson({ balance }).fields.balance).toBe(expected);
  });

  it('reads a date that does not parse as absent without failing the reply', () => {
    const result = read(BcMoreDetailModel.fromJson, { activated_at: 'yesterday', pin_set_at: 5 });
    expect(result.errCode).toBe(ResultCodeEnum.success);
    expect([result.data?.fields.activatedAt, result.data?.fields.pinSetAt]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a card id sent as a number', { card_id: 7101 }],
    ['a flag sent as a text', { is_default: 'true' }],
    ['a product that is no object', { product_info: 'P2001' }],
  ])('still reads %s strictly', (_case, data) => {
    expect(read(BcMoreDetailModel.fromJson, data).message).toBe(ParseTexts.dataFormatError());
  });

  it('is equal, with the same hash, when read from the same record, and unequal after one field changed', () => {
    const one = BcMoreDetailModel.fromJson(FULL_RECORD);
    const two = BcMoreDetailModel.fromJson({ ...FULL_RECORD });
    expect(one.equals(two)).toBe(true);
    expect(one.hashCode).toBe(two.hashCode);
    const changed = BcMoreDetailModel.fromJson({ ...FULL_RECORD, state_reason: 'Lost' });
    expect(one.equals(changed)).toBe(false);
    expect(one.hashCode).not.toBe(changed.hashCode);
    expect(
      one.equals(
        BcMoreDetailModel.fromJson({
          ...FULL_RECORD,
          product_info: { ...(FULL_RECORD.product_info as JsonObject), product_name: 'Other' },
        }),
      ),
    ).toBe(false);
    expect(one.equals(FULL_RECORD)).toBe(false);
  });

  it('hashes the card id and uuid first, so swapping them changes the hash', () => {
    const swapped = BcMoreDetailModel.fromJson({ ...FULL_RECORD, card_id: 'u-7101', card_uuid: '7101' });
    expect(swapped.hashCode).not.toBe(BcMoreDetailModel.fromJson(FULL_RECORD).hashCode);
  });

  it('writes every key in its order, dates in UTC, and names itself for debugging', () => {
    const model = BcMoreDetailModel.fromJson({ ...FULL_RECORD, activated_at: '2024-03-01T16:00:00+08:00' });
    const json = model.toJson();
    expect(Object.keys(json)).toHaveLength(38);
    expect([Object.keys(json)[0], Object.keys(json)[37]]).toEqual(['activated_at', 'updated_at']);
    expect(json.activated_at).toBe('2024-03-01T08:00:00.000Z');
    expect(json.product_info).toMatchObject({ product_id: 'P2001', card_back_design_url: null });
    expect(String(model)).toBe(
      'BcMoreDetailModel(cardId: 7101, cardName: Kestova UnionPay Card, cardType: null, state: 2, balance: 150000, availableBalance: null)',
    );
    expect(String(model.productInfo)).toBe(
      'ProductInfo(productId: P2001, productName: UnionPay, validityPeriodMonths: 60)',
    );
  });
});

describe('SensitiveInfoModel', () => {
  it('gives a missing CVV as empty and takes the holder from "cardholder_name" when needed', () => {
    const model = SensitiveInfoModel.fromJson({ cardholder_name: 'ALICE', required_two_factor: true });
    expect([model.cvv, model.fields.cardHolderName, model.requiredTwoFactor]).toEqual(['', 'ALICE', true]);
    expect(SensitiveInfoModel.fromJson({ card_holder_name: 'A', cardholder_name: 'B' }).fields.cardHolderName).toBe(
      'A',
    );
  });

  it.each([
    ['an expiry month sent as the number 12', { expiry_month: 12 }],
    ['a CVV sent as a number', { cvv: 123 }],
    ['a demand sent as a text', { required_two_factor: 'true' }],
  ])('fails the reply on %s', (_case, data) => {
    expect(read(SensitiveInfoModel.fromJson, data).message).toBe(ParseTexts.dataFormatError());
  });

  it('never shows the CVV or the card number in its text form', () => {
    const text = String(
      SensitiveInfoModel.fromJson({ card_id: 'c1', card_number: '4111111111111111', cvv: '123', expiry_date: '12/29' }),
    );
    expect(text).toContain('cardId: c1');
    expect(text).not.toMatch(/4111111111111111|123|12\/29/);
  });

  it.each([
    ['missing', {}, false],
    ['empty', { restore_uuid: '' }, false],
    ['given', { restore_uuid: 'uuid-1' }, true],
  ])('needs a device id restore only when restore_uuid is given (%s)', (_case, json, expected) => {
    expect(SensitiveInfoModel.fromJson(json).needsUuidRestore).toBe(expected);
  });
});

describe('the other card replies', () => {
  it.each([
    ['the number 42', 42, '42'],
    ['a text', 'c-1', 'c-1'],
  ])('reads a transfer card id sent as %s as text', (_case, cardId, expected) => {
    expect(TransferResultModel.fromJson({ card_id: cardId }).cardId).toBe(expected);
  });

  it.each([
    ['a transfer card id beyond the safe integers', TransferResultModel.fromJson, { card_id: 9_007_199_254_740_993 }],
    ['a transfer card id of 4.2', TransferResultModel.fromJson, { card_id: 4.2 }],
    ['a transfer timestamp that is no date', TransferResultModel.fromJson, { timestamp: 'now' }],
    ['a detail time that is no date', BcDetailModel.fromJson, { last_updated: 'soon' }],
    ['a freeze state sent as a text', BcFreezeModel.fromJson, { state: '3' }],
  ])('fails %s as "Data format error"', (_case, fromJson: (json: JsonObject) => unknown, data) => {
    expect(read(fromJson, data).message).toBe(ParseTexts.dataFormatError());
  });

  it('reads the full number and the back picture of the details', () => {
    const model = BcDetailModel.fromJson({ card_number: '6222020000007101', card_back_design_url: 'https://x/b.svg' });
    expect([model.cardNumber, model.cardBackDesignUrl]).toEqual(['6222020000007101', 'https://x/b.svg']);
  });

  it('answers a success without data as "Data is empty"', () => {
    expect(handleResponse({ errCode: ResultCodeEnum.success }, BankCardsModel.fromJson)).toEqual({
      errCode: ResultCodeEnum.parseError,
      message: ParseTexts.dataEmpty(),
    });
  });
});
