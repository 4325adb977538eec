import { centsOfAmountText } from './amount_cents';

describe('centsOfAmountText', () => {
  it.each([
    ['12.5', 1250],
    ['0.29', 29],
    ['1.15', 115],
    ['4.35', 435],
    ['1005.99', 100_599],
    ['999999.99', 99_999_999],
    ['12.', 1200],
    ['.5', 50],
    ['0', 0],
    ['', 0],
    ['.', 0],
    ['abc', 0],
    ['1.005', 101],
  ])('reads %p as %p cents', (text, cents) => {
    expect(centsOfAmountText(text)).toBe(cents);
  });

  it('gives the exact cents of every text of up to two decimals', () => {
    for (let cents = 0; cents <= 20_000; cents += 1) {
      const text = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
      expect(centsOfAmountText(text)).toBe(cents);
    }
  });
});
