import { refusedLimit, strToInt, typedLimitCents } from './passwordless_limit_rules';

describe('strToInt', () => {
  it.each([
    ['1.15', 115],
    ['0.29', 29],
    ['19.99', 1999],
    ['500', 50_000],
    ['500.00', 50_000],
    ['12.5', 1250],
    ['5,000.00', 500_000],
    ['.5', 50],
    ['3.', 300],
    ['0.019', 1],
    [' 7 ', 700],
    ['-2.5', 0],
    ['', 0],
    ['.', 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1e21', 0],
    ['99999999999999.99', 0],
  ])('reads "%s" as %i cents', (text, cents) => {
    expect(strToInt(text)).toBe(cents);
  });
});

describe('typedLimitCents', () => {
  it.each([
    ['500', 50_000],
    ['0.019', 1],
    ['5,000.00', 0],
    ['1e3', 0],
  ])('reads the typed "%s" as %i cents, grouping and all', (text, cents) => {
    expect(typedLimitCents(text)).toBe(cents);
  });
});

describe('refusedLimit', () => {
  it.each([
    [50_000, 200_000, undefined],
    [50_001, 200_000, 'single'],
    [0, 200_000, 'single'],
    [50_000, 200_001, 'daily'],
    [50_000, 0, 'daily'],
    [50_000, 100, undefined],
  ])('single %i and daily %i against 50000 and 200000: %s', (single, daily, refused) => {
    expect(refusedLimit(single, daily, 50_000, 200_000)).toBe(refused);
  });
});
