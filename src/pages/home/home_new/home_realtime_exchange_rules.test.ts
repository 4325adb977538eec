import { SAMPLE_TREND_RATES } from './home_realtime_exchange_rate_card_data';
import {
  buildSeedTrend,
  findCurrencyByCode,
  formatAmount,
  isNearlyLinearTrend,
  isRectVisibleOnScreen,
  normalizeRatesAroundCenter,
  normalizeTrendRates,
  pairBaselineRate,
  parseAmount,
} from './home_realtime_exchange_rules';

const fixedRandom = () => 0.5;

describe('exchange-rate card rules', () => {
  describe('trend normalisation', () => {
    it('turns fewer than six usable values into a seed trend of the requested length ending on the rate', () => {
      const trend = normalizeTrendRates(26, [7.4, Number.NaN, -1, 0, 7.5, Infinity, 7.3], 7.412, fixedRandom);
      expect(trend).toHaveLength(26);
      expect(trend[25]).toBe(7.412);
    });

    it.each([
      ['a flat input', [7.4, 7.4, 7.4, 7.4, 7.4, 7.4, 7.4]],
      ['a nearly straight input', [7.0, 7.1, 7.2, 7.3, 7.4, 7.5, 7.6, 7.7]],
    ])('gives %s a seed trend as long as its usable values', (_name, values) => {
      const trend = normalizeTrendRates(26, values, 7.412, fixedRandom);
      expect(trend).toHaveLength(values.length);
      expect(trend[values.length - 1]).toBe(7.412);
    });

    it('scales the sample series by 7.412 / 7.41 for the first trend', () => {
      const trend = normalizeTrendRates(26, SAMPLE_TREND_RATES, 7.412, fixedRandom);
      expect(trend).toHaveLength(26);
      trend.forEach((value, index) => expect(value).toBeCloseTo(((SAMPLE_TREND_RATES[index] ?? 0) * 7.412) / 7.41, 10));
    });

    it.each([
      ['a non-positive centre', [1, 2, 3], 0],
      ['a non-positive median', [-3, -2, 0, -1], 5],
      ['a factor above 5', [1, 1, 1], 5.01],
      ['a factor below 0.2', [10, 10, 10], 1.99],
    ])('leaves the values unscaled for %s', (_name, values, center) => {
      expect(normalizeRatesAroundCenter(values, center)).toEqual(values);
    });

    it('takes the upper middle value as the median of an even count', () => {
      expect(normalizeRatesAroundCenter([1, 2, 3, 4], 6)).toEqual([2, 4, 6, 8]);
    });

    it.each([0, 1, 5])('never builds a seed trend shorter than six points (asked for %i)', (count) => {
      expect(buildSeedTrend(count, 7.412, fixedRandom)).toHaveLength(6);
    });

    it('counts fewer than six values as nearly linear and the sample series as not', () => {
      expect(isNearlyLinearTrend([1, 5, 2])).toBe(true);
      expect(isNearlyLinearTrend(SAMPLE_TREND_RATES)).toBe(false);
    });
  });

  describe('amounts and currencies', () => {
    it.each(['', 'abc', '0', '-5'])('reads %p as the default 1000', (text) => {
      expect(parseAmount(text)).toBe(1000);
    });

    it.each([
      [1000, '1000'],
      [7412.0, '7412'],
      [7412.25, '7412.25'],
      [0.00004, '0'],
      [Number.NaN, '0'],
      [Infinity, '0'],
    ])('formats %p as %p', (value, text) => {
      expect(formatAmount(value)).toBe(text);
    });

    it('finds a currency whatever its case and makes up an unknown one at rate 1', () => {
      expect(findCurrencyByCode('usd', 'x')).toEqual({
        code: 'USD',
        name: 'US Dollar',
        flag: '🇺🇸',
        baselineRate: 1,
      });
      expect(findCurrencyByCode('abc', '🏳')).toEqual({
        code: 'ABC',
        name: 'ABC',
        flag: '🏳',
        baselineRate: 1,
      });
    });

    it('rates a pair of equal or unusable currencies at 1 and USD to CNY at 7.412', () => {
      const usd = findCurrencyByCode('USD', '');
      expect(pairBaselineRate(usd, usd)).toBe(1);
      expect(pairBaselineRate(usd, { ...usd, code: 'XXX', baselineRate: 0 })).toBe(1);
      expect(pairBaselineRate(usd, findCurrencyByCode('CNY', ''))).toBeCloseTo(7.412, 12);
    });
  });

  describe('visibility', () => {
    const screen = { width: 375, height: 812 };
    it.each([
      [{ x: 0, y: 812 - 23, width: 343, height: 200 }, false],
      [{ x: 0, y: 812 - 24, width: 343, height: 200 }, true],
      [{ x: 0, y: -176, width: 343, height: 200 }, true],
      [{ x: 400, y: 100, width: 343, height: 200 }, false],
    ])('decides %o visible: %p', (card, visible) => {
      expect(isRectVisibleOnScreen(card, screen)).toBe(visible);
    });
  });
});
