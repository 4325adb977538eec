import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { handleResponse, ParseTexts } from '@/common/services/service_manager/handle_response';
import type { JsonObject } from '@/common/store/models/json_reader';

import { BcLimitDetailModel, BcLimitResultModel, BcProductDetailModel } from './bc_limit_models';

const read = <T>(fromJson: (json: JsonObject) => T, data: unknown) =>
  handleResponse({ errCode: ResultCodeEnum.success, data }, fromJson);

describe('the limit models', () => {
  it("reads the current limits and a decimal amount of today's usage", () => {
    const result = read(BcLimitDetailModel.fromJson, {
      card_id: '7101',
      current_limits: {
        daily_spend_limit: 800_000,
        single_transaction_limit: 300_000,
        daily_spend_count_limit: 30,
        daily_atm_limit: 1,
      },
      usage: {
        daily_usage: { spend_used: 12.5, spend_remaining: 799_987.5, spend_count_used: 2 },
        monthly_usage: { spend_used: 5 },
      },
      last_updated: '2026-12-01T00:00:00Z',
    });
    expect(result.data?.currentLimits).toMatchObject({
      dailySpendLimit: 800_000,
      dailySpendCountLimit: 30,
      dailyAtmLimit: 1,
    });
    expect(result.data?.usage?.dailyUsage).toMatchObject({
      spendUsed: 12.5,
      spendRemaining: 799_987.5,
      spendCountUsed: 2,
    });
  });

  it.each([
    ['"spend_used" sent as a text', BcLimitDetailModel.fromJson, { usage: { daily_usage: { spend_used: '12.5' } } }],
    ['a dropped key of the wrong type', BcLimitDetailModel.fromJson, { card_uuid: 7 }],
    ['a month usage that is no integer', BcLimitDetailModel.fromJson, { usage: { monthly_usage: { atm_used: 1.5 } } }],
    ['a last change that is no date', BcLimitDetailModel.fromJson, { last_updated: 'now' }],
    ['a product fee sent as a text', BcProductDetailModel.fromJson, { fees: { annual_fee: '0' } }],
    ['a product feature sent as a number', BcProductDetailModel.fromJson, { features: { atm_enabled: 1 } }],
    ['a save result flag sent as a text', BcLimitResultModel.fromJson, { success: 'true' }],
  ])('fails the reply on %s', (_case, fromJson: (json: JsonObject) => unknown, data) => {
    expect(read(fromJson, data).message).toBe(ParseTexts.dataFormatError());
  });

  it('reads a product without "default_limits" with its maxima absent', () => {
    expect(BcProductDetailModel.fromJson({ product_id: 'P1' }).defaultLimits).toBeUndefined();
    expect(
      BcProductDetailModel.fromJson({ default_limits: { daily_spend_limit: 9 } }).defaultLimits?.dailySpendLimit,
    ).toBe(9);
  });
});
