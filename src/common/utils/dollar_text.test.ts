import { centsOfDollarText } from './dollar_text';

describe('centsOfDollarText', () => {
  it.each([
    ['0.29', 29, 29],
    ['1.15', 115, 115],
    ['10.5', 1050, 1050],
    ['10.29', 1029, 1029],
    ['  7 ', 700, 700],
    ['.5', 50, 50],
    ['5.', 500, 500],
    ['0007.000', 700, 700],
    ['0', 0, 0],
    ['1.999', 200, 199],
    ['1.005', 101, 100],
    ['1.0049', 100, 100],
    ['0.009', 1, 0],
    ['12.5', 1250, 1250],
    ['4.35', 435, 435],
    ['1005.99', 100_599, 100_599],
    ['999999.99', 99_999_999, 99_999_999],
  ])('reads "%s" as %i cents to the nearest cent and %i with the rest cut off', (text, rounded, dropped) => {
    expect(centsOfDollarText(text, 'round')).toBe(rounded);
    expect(centsOfDollarText(text, 'drop')).toBe(dropped);
  });

  it.each([
    ['90071992547409.91', 9_007_199_254_740_991],
    ['1234567890123.45', 123_456_789_012_345],
  ])('reads "%s" exactly as %i cents, where a floating product would not', (text, cents) => {
    expect(centsOfDollarText(text, 'round')).toBe(cents);
    expect(centsOfDollarText(text, 'drop')).toBe(cents);
  });

  it.each([
    ['a sign', '+3.10'],
    ['a minus sign', '-2.5'],
    ['a signed zero', '-0'],
    ['an exponent', '1e3'],
    ['an upper-case exponent', '1E2'],
    ['a negative exponent', '1e-2'],
    ['a fraction with an exponent', '1.2345E+1'],
    ['full-width digits', '１２'],
    ['hexadecimal', '0x10'],
    ['binary', '0b101'],
    ['octal', '0o17'],
    ['infinity', 'Infinity'],
    ['not a number', 'NaN'],
    ['empty', ''],
    ['blank', '   '],
    ['a lone point', '.'],
    ['a lone sign', '-'],
    ['grouping', '1,000.00'],
    ['a currency sign', '$5'],
    ['two points', '1.2.3'],
    ['an exponent without digits', '1e'],
    ['inner white space', '1 000'],
    ['cents that are no safe integer', '99999999999999.99'],
    ['a larger amount', '1e21'],
    ['a huge exponent', '1e999999999'],
    ['the first unsafe cent', '90071992547409.92'],
    ['rounding into the first unsafe cent', '90071992547409.915'],
  ])('refuses %s text: "%s"', (_what, text) => {
    expect(centsOfDollarText(text, 'round')).toBeUndefined();
  });

  it('gives the exact cents of every text of up to two decimals', () => {
    for (let cents = 0; cents <= 20_000; cents += 1) {
      const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
      expect([centsOfDollarText(text, 'round'), centsOfDollarText(text, 'drop')]).toEqual([cents, cents]);
    }
  });

  it('cuts off rather than rounds where rounding alone would pass the largest safe integer', () => {
    expect(centsOfDollarText('90071992547409.915', 'drop')).toBe(Number.MAX_SAFE_INTEGER);
  });
});
