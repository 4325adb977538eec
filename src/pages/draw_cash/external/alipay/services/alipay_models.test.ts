import { FeeConfigTier, HistoricalAccountModel } from '../../external_payout_models';
import {
  _maskAlipayAccount,
  AlipayPayerQuota,
  AlipayPreRequireData,
  ExternalAlipayHistoryItem,
  PayeeQuotaInfo,
  TransferQuotaInfo,
} from './alipay_models';
import { feeSummaryFor } from './external_alipay_page_data_source';

const quota = (dailyUsed: number, dailyLimit: number, monthlyUsed: number, monthlyLimit: number) =>
  TransferQuotaInfo.fromPayerQuota(
    AlipayPayerQuota.fromJson({
      daily: { used: dailyUsed, limit: dailyLimit },
      monthly: { used: monthlyUsed, limit: monthlyLimit },
    }),
  );

describe('Alipay payout data', () => {
  const tiers = [new FeeConfigTier(1, 10_000, 100), new FeeConfigTier(10_000, 50_000, 200)];

  it.each([
    [
      'the first matching tier at its upper bound',
      tiers,
      10_000,
      undefined,
      { feeInCents: 100, actualDeductionInCents: 10_100, arrivalAmountInCnyCents: 72_415 },
    ],
    [
      'no tiers',
      [],
      10_000,
      undefined,
      { feeInCents: 0, actualDeductionInCents: 10_000, arrivalAmountInCnyCents: 72_415 },
    ],
    [
      'the first summary with a tier from 0',
      [new FeeConfigTier(0, 100, 50)],
      0,
      undefined,
      { feeInCents: 50, actualDeductionInCents: 50, arrivalAmountInCnyCents: 0 },
    ],
    [
      'the first summary without such a tier',
      tiers,
      0,
      undefined,
      { feeInCents: 0, actualDeductionInCents: 0, arrivalAmountInCnyCents: 0 },
    ],
    [
      '1 cent at the fallback rate',
      [],
      1,
      undefined,
      { feeInCents: 0, actualDeductionInCents: 1, arrivalAmountInCnyCents: 7 },
    ],
    [
      '99 cents at the fallback rate',
      [],
      99,
      undefined,
      { feeInCents: 0, actualDeductionInCents: 99, arrivalAmountInCnyCents: 716 },
    ],
    ['150 cents at 7.1', [], 150, 7.1, { feeInCents: 0, actualDeductionInCents: 150, arrivalAmountInCnyCents: 1064 }],
  ])('sums up %s', (_case, list, amount, rate, expected) => {
    expect(feeSummaryFor(list, rate, amount)).toEqual(expected);
  });

  it.each([
    ['the text "7.3"', { exchange_rate: '7.3' }, 7.3],
    ['a nested rate', { exchange_rate: { exchange_rate: 7.1 } }, 7.1],
    ['only "rate"', { rate: 7.25 }, 7.25],
    ['no rate', {}, undefined],
    ['a nested object without a rate', { exchange_rate: {}, rate: 9 }, undefined],
  ])('reads the rate of %s', (_case, json, rate) => {
    expect(AlipayPreRequireData.fromJson(json).exchangeRate).toBe(rate);
  });

  it('refuses an empty rate text and keeps the rate when the purposes are no list', () => {
    expect(() => AlipayPreRequireData.fromJson({ exchange_rate: '' })).toThrow();
    expect(AlipayPreRequireData.fromJson({ exchange_rate: 7.2, transfer_purposes: 'none' })).toEqual(
      new AlipayPreRequireData(7.2, []),
    );
  });

  it.each([
    ['a limit of 0 is never full', quota(99, 0, 0, 0).isFull, false],
    ['daily 5/5 with no monthly limit is full', quota(5, 5, 5, 0).isFull, true],
    ['a payee at its limit is full', new PayeeQuotaInfo(5, 5).isFull, true],
    ['a payee without a limit is not', new PayeeQuotaInfo(50, 0).isFull, false],
  ])('%s', (_case, value, expected) => {
    expect(value).toBe(expected);
  });

  it.each([
    [quota(2, 5, 10, 11), 1],
    [quota(0, 0, 3, 10), 7],
    [quota(0, 0, 0, 0), undefined],
    [quota(7, 5, 0, 0), 0],
  ])('leaves %p payouts', (info, remaining) => {
    expect(info.remainTrxnOrNull).toBe(remaining);
  });

  it('refuses a quota count that is no number', () => {
    expect(() => AlipayPayerQuota.fromJson({ daily: { used: '1', limit: 5 } })).toThrow();
  });

  it.each([
    ['ab@mail.com', 'ab***@mail.com'],
    ['a@mail.com', 'a***@mail.com'],
    ['lilei888@mail.com', 'li***@mail.com'],
    ['abc', '***'],
    ['13912345678', '139****5678'],
    ['+8613912345678', '+8***78'],
    ['123456789', '12***89'],
    ['', ''],
  ])('masks %s as %s', (account, masked) => {
    expect(_maskAlipayAccount(account)).toBe(masked);
  });

  it('trims the names into the full name', () => {
    const item = ExternalAlipayHistoryItem.fromHistoricalAccount(
      new HistoricalAccountModel('li@mail.com', '  Wei ', undefined),
    );
    expect([item.firstName, item.fullName]).toEqual(['Wei', 'Wei']);
  });
});
