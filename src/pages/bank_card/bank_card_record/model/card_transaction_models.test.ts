import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { handleResponse, ParseTexts } from '@/common/services/service_manager/handle_response';
import type { JsonObject } from '@/common/store/models/json_reader';

import {
  BcFilterMethodsModel,
  BcFilterStatesModel,
  TransferDetailModel,
  TransferDetailState,
  TransferRecordModel,
} from './card_transaction_models';

const read = <T>(fromJson: (json: JsonObject) => T, data: unknown) =>
  handleResponse({ errCode: ResultCodeEnum.success, data }, fromJson);

describe('the card transaction models', () => {
  it('reads a list without transactions, and filter replies without options, as empty', () => {
    expect(TransferRecordModel.fromJson({ card_id: '7101' }).transactions).toEqual([]);
    expect(BcFilterMethodsModel.fromJson({}).methods).toEqual([]);
    expect(BcFilterStatesModel.fromJson({ states: [{ value: 1, label: 'Processing' }] }).states).toEqual([
      { value: 1, label: 'Processing' },
    ]);
  });

  it.each([
    [1, TransferDetailState.pending],
    [2, TransferDetailState.success],
    [3, TransferDetailState.failed],
    [7, TransferDetailState.pending],
    [undefined, TransferDetailState.pending],
  ])('gives status %s the state %o', (status, state) => {
    expect(TransferDetailModel.fromJson({ status }).stateType).toBe(state);
  });

  it.each([
    ['an empty "settlement_time"', { settlement_time: '' }, true],
    ['a "settlement_time" that is no date', { settlement_time: 'tomorrow' }, false],
    ['an exchange rate with decimals', { exchange_rate: 7.1234 }, true],
    ['an exchange rate sent as a text', { exchange_rate: '7.1' }, false],
    ['a dropped flag sent as a text', { has_investigation: 'no' }, false],
  ])('reads a detail whose transaction info holds %s: %s', (_case, info, isRead) => {
    const result = read(TransferDetailModel.fromJson, { transaction_info: info });
    expect(result.errCode === ResultCodeEnum.success).toBe(isRead);
  });

  it.each([
    ['a row status sent as a text', TransferRecordModel.fromJson, { transactions: [{ status: '2' }] }],
    ['a row time that is no date', TransferRecordModel.fromJson, { transactions: [{ transaction_time: '' }] }],
    ['counts sent as texts', TransferRecordModel.fromJson, { stats: { total_count: '1' } }],
    ['a detail amount of 12.5', TransferDetailModel.fromJson, { amount: 12.5 }],
  ])('fails the reply on %s', (_case, fromJson: (json: JsonObject) => unknown, data) => {
    expect(read(fromJson, data).message).toBe(ParseTexts.dataFormatError());
  });

  it.each([
    ['a payee card number', { payee_card_number: '6222' }, true],
    ['an empty payee card number', { payee_card_number: '' }, false],
    ['no transaction info', undefined, false],
  ])('offers the come-and-go button with %s: %s', (_case, info, expected) => {
    expect(TransferDetailModel.fromJson({ transaction_info: info }).showComeAndGoButton).toBe(expected);
  });
});
