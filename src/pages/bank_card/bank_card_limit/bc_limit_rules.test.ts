import { typedAmountTable } from '@/common/utils/typed_amount_test_support';

import {
  BcLimitDetailModel,
  CurrentLimits,
  DailyUsage,
  DefaultLimits,
  Usage,
} from '@/pages/bank_card/model/bc_limit_models';

import {
  checkLimitSave,
  countRowMaximum,
  dollarFieldText,
  initialDailyCount,
  limitGroupList,
  type LimitSaveBody,
  type LimitSaveCheck,
} from './bc_limit_rules';

const modelOf = (limits: CurrentLimits, daily: DailyUsage | undefined) =>
  new BcLimitDetailModel(limits, new Usage(daily));

describe('limitGroupList', () => {
  it('shows nothing until a reply holds both the limits and the usage', () => {
    expect(limitGroupList(undefined)).toEqual([]);
    expect(limitGroupList(new BcLimitDetailModel(new CurrentLimits(1, 1, 1), undefined))).toEqual([]);
    expect(limitGroupList(new BcLimitDetailModel(undefined, new Usage()))).toEqual([]);
  });

  it('writes the limits as dollars and counts under the bars', () => {
    const [group] = limitGroupList(
      modelOf(new CurrentLimits(500_000, 100_000, 50), new DailyUsage(25_000, 250_000, 5)),
    );
    expect(group?.title).toBe('Daily Spending Limits');
    expect(group?.items.map((item) => [item.title, item.valueText, item.value])).toEqual([
      ['Single Transaction Limit (USD)', '1,000.00USD', 0.25],
      ['Daily Total Spending Limit (USD)', '5,000.00USD', 0.5],
      ['Daily Spending Count', '50times', 0.1],
    ]);
  });

  it.each([
    ['a zero single limit with nothing used is full', new CurrentLimits(100, 0, 1), new DailyUsage(0, 100, 0), 0, 1],
    ['a zero single limit with something used is full', new CurrentLimits(100, 0, 1), new DailyUsage(5, 100, 0), 0, 1],
    [
      'a used amount above the single limit stays full',
      new CurrentLimits(100, 10, 1),
      new DailyUsage(50, 100, 0),
      0,
      1,
    ],
    [
      'a zero daily limit with something remaining is empty',
      new CurrentLimits(0, 100, 1),
      new DailyUsage(0, 30, 0),
      1,
      0,
    ],
    ['a zero daily limit with nothing remaining is full', new CurrentLimits(0, 100, 1), new DailyUsage(0, 0, 0), 1, 1],
    ['a missing usage counts as nothing used', new CurrentLimits(100, 100, 10), undefined, 2, 0],
    [
      'a missing count limit with nothing used is full',
      new CurrentLimits(100, 100, undefined),
      new DailyUsage(0, 0, 0),
      2,
      1,
    ],
  ])('%s', (_case, limits, daily, index, fraction) => {
    expect(limitGroupList(modelOf(limits, daily))[0]?.items[index]?.value).toBe(fraction);
  });

  it('writes a missing count limit as 0times', () => {
    expect(limitGroupList(modelOf(new CurrentLimits(100, 100), new DailyUsage()))[0]?.items[2]?.valueText).toBe(
      '0times',
    );
  });
});

describe('the prefill', () => {
  it.each([
    [500, '5.0'],
    [12_345, '123.45'],
    [10, '0.1'],
    [undefined, '0.0'],
    [100_000, '1000.0'],
  ])('writes %p cents as %s', (cents, text) => expect(dollarFieldText(cents)).toBe(text));

  it.each([
    [undefined, 50],
    [300, 200],
    [0, 1],
    [120, 120],
  ])('takes the count %p as %p', (count, expected) =>
    expect(initialDailyCount(new CurrentLimits(1, 1, count))).toBe(expected),
  );

  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, 1],
    [60, 60],
    [500, 200],
  ])('offers a slider for a product count maximum %p up to %p', (count, expected) => {
    expect(countRowMaximum(new DefaultLimits(1, 1, count))).toBe(expected);
  });
});

describe('checkLimitSave', () => {
  const maxima = new DefaultLimits(500_000, 100_000, 60);
  const save = (singleText: string, dailyText: string, given: DefaultLimits | undefined = maxima) =>
    checkLimitSave({ singleText, dailyText, dailyCount: 120, maxima: given });

  it.each([
    ['an empty single field', '', '100', 'Single spending limit 5-1000'],
    ['an unreadable single field', 'abc', '100', 'Single spending limit 5-1000'],
    ['a single limit under 5', '4.99', '100', 'Single spending limit 5-1000'],
    ['a single limit over the maximum', '1000.01', '100', 'Single spending limit 5-1000'],
    ['an empty daily field', '5', '', 'Daily spending limit 5-5000'],
    ['a daily limit over the maximum', '5', '5000.01', 'Daily spending limit 5-5000'],
    ['a hexadecimal single limit', '0x10', '100', 'Single spending limit 5-1000'],
    ['a daily limit past the safe integers', '5', '1e21', 'Daily spending limit 5-5000'],
  ])('refuses %s', (_case, single, daily, message) => {
    expect(save(single, daily)).toEqual({ kind: 'refused', message });
  });

  const outcomeOf = (check: LimitSaveCheck, key: keyof LimitSaveBody) =>
    check.kind === 'refused' ? check.message : check.body[key];
  const plainForms = (refusal: string) => ({ ' 5 ': 500, '5.': 500, '.5': refusal, '12.34': 1_234 });

  it.each(
    typedAmountTable<number | string>('Single spending limit 5-1000', plainForms('Single spending limit 5-1000')),
  )('reads the typed single limit %p as %p', (text, outcome) => {
    expect(outcomeOf(save(text, '100'), 'single_transaction_limit')).toBe(outcome);
  });

  it.each(typedAmountTable<number | string>('Daily spending limit 5-5000', plainForms('Daily spending limit 5-5000')))(
    'reads the typed daily limit %p as %p',
    (text, outcome) => {
      expect(outcomeOf(save('5', text), 'daily_spend_limit')).toBe(outcome);
    },
  );

  it('accepts exactly 5 and exactly the daily maximum, and sends the count as the page holds it', () => {
    const check = save('5', '5000');
    expect(check).toEqual({
      kind: 'accepted',
      body: { daily_spend_count_limit: 120, daily_spend_limit: 500_000, single_transaction_limit: 500 },
    });
    expect(check.kind === 'accepted' && Object.keys(check.body)).toEqual([
      'daily_spend_count_limit',
      'daily_spend_limit',
      'single_transaction_limit',
    ]);
  });

  it('takes cents to the nearest whole cent', () => {
    expect(save('10.35', '19.99')).toMatchObject({
      body: { single_transaction_limit: 1_035, daily_spend_limit: 1_999 },
    });
  });

  it.each([
    ['within both fallback ranges', '1000', '5000', 'accepted'],
    ['over the single fallback', '1000.01', '10', 'refused'],
    ['over the daily fallback', '10', '5000.01', 'refused'],
  ])('applies 1,000 and 5,000 dollars while the maxima are unknown: %s', (_case, single, daily, kind) => {
    expect(save(single, daily, undefined).kind).toBe(kind);
  });

  it('refuses every single limit when the product maximum is under 5 dollars', () => {
    expect(save('5', '100', new DefaultLimits(500_000, 499, 60))).toEqual({
      kind: 'refused',
      message: 'Single spending limit 5-4',
    });
  });
});
