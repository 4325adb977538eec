import { JsonConversionError } from '@/common/store/models/json_reader';

import {
  exchangeRateText,
  ExternalPayoutRequest,
  ExternalPayoutResponse,
  FeeConfigTier,
  TransferPurposeItem,
} from './external_payout_models';
import { buildPurposeOptions, purposeRequestTexts } from './purpose_meta';

describe('external payout models', () => {
  it('reads a tier of a text, a real number and a null as 100, 500000 and 0', () => {
    expect(FeeConfigTier.fromJson({ amount_from: '100', amount_to: 500000.9, platform_fee_amount: null })).toEqual(
      new FeeConfigTier(100, 500000, 0),
    );
  });

  it.each([
    [12, 12],
    [-3.7, -3],
    ['42', 42],
    ['12.5', undefined],
    ['', undefined],
    [true, undefined],
  ])('_parseInt reads %p as %p', (value, expected) => {
    expect(FeeConfigTier._parseInt(value)).toBe(expected);
  });

  it('makes a purpose whose "sub_purposes" is no list a leaf shown by its name when it has no description', () => {
    const { options } = buildPurposeOptions([
      TransferPurposeItem.fromJson({
        purpose_key: 'salary',
        purpose_name: 'Salary',
        description: '',
        sub_purposes: 'none',
      }),
    ]);
    expect(options).toEqual([{ label: 'Salary', value: 'salary', children: [] }]);
  });

  it('builds P with a and b as a parent without value whose second child sets the four purpose texts', () => {
    const purpose = TransferPurposeItem.fromJson({
      purpose_key: 'P',
      purpose_name: 'Family',
      description: 'Family support',
      sub_purposes: [
        { sub_purpose_key: 'a', description: 'Living' },
        'skipped',
        { sub_purpose_key: 'b', description: 'Medical' },
      ],
    });
    const { options, metaByValue } = buildPurposeOptions([purpose]);
    expect(options).toEqual([
      {
        label: 'Family support',
        value: undefined,
        children: [
          { label: 'Living', value: 'P|a', children: [] },
          { label: 'Medical', value: 'P|b', children: [] },
        ],
      },
    ]);
    expect(purposeRequestTexts(metaByValue, 'P|b')).toEqual({
      transferPurpose: 'P',
      transferSubPurpose: 'b',
      transferPurposeLabel: 'Family',
      transferSubPurposeLabel: 'Medical',
    });
    expect(purposeRequestTexts(metaByValue, 'unknown').transferPurpose).toBe('');
  });

  it.each([
    [{ fee: 120 }, 120],
    [{ fee: 120, platform_fee_amount: 80 }, 80],
    [{ fee: 120, platform_fee_amount: null }, 120],
  ])('takes the fee of the reply %p as %i', (json, fee) => {
    expect(ExternalPayoutResponse.fromJson(json).fee).toBe(fee);
  });

  it('refuses a reply whose "state" is no integer and gives no time for one that does not parse', () => {
    expect(() => ExternalPayoutResponse.fromJson({ state: '1' })).toThrow(JsonConversionError);
    expect(ExternalPayoutResponse.fromJson({ state: 1, created_at: 'soon', transaction_id: 77 })).toMatchObject({
      state: 1,
      createdAt: undefined,
      transactionId: '77',
    });
  });

  it('writes a withdrawal without names, purpose or remark with exactly its six keys, in order', () => {
    const request = new ExternalPayoutRequest({
      transactionAmount: 10_000,
      arrivalMethod: 'alipay',
      isTransfer: false,
      payeeAccountNo: 'li.wei@example.cn',
      payeeAccountType: 'email',
      payeeFirstName: '',
      payeeLastName: undefined,
      expectedArrivalAmount: 72_415,
      exchangeRate: exchangeRateText(7.2415),
      transferPurpose: '',
      remark: '',
      payPswToken: 'pt_secret',
    });
    expect(Object.entries(request.toJson())).toEqual([
      ['arrival_method', 'alipay'],
      ['transaction_amount', 10_000],
      ['payee_account_no', 'li.wei@example.cn'],
      ['payee_account_type', 'email'],
      ['expected_arrival_amount', 72_415],
      ['exchange_rate', '7.241500'],
    ]);
    expect(JSON.stringify(request.toJson())).not.toContain('pt_secret');
  });
});
