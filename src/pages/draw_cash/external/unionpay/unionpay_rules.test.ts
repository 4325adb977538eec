import { _formatDollars, cleanedName, maskTail, payoutCentsOf } from './unionpay_rules';

describe('the UnionPay payout rules', () => {
  it.each([
    ['0.29', 29],
    [' 12.5 ', 1250],
    ['1.005', 101],
    ['0.004', undefined],
    ['100', 10_000],
    ['.5', 50],
    ['1e2', undefined],
    ['0', undefined],
    ['-1', undefined],
    ['', undefined],
    ['12a', undefined],
    ['0x10', undefined],
    ['1e21', undefined],
    ['99999999999999.99', undefined],
    ['99999999999.99', 9_999_999_999_999],
  ])('reads %p as %p cents', (text, cents) => {
    expect(payoutCentsOf(text)).toBe(cents);
  });

  it.each([
    ['abc', 'abc'],
    ['123456789', '**** 6789'],
    ['6222020000001234', '**** 1234'],
    ['', ''],
  ])('shows the payee %p as %p', (account, shown) => {
    expect(maskTail(account)).toBe(shown);
  });

  it('writes the range bounds without grouping', () => {
    expect([_formatDollars(100), _formatDollars(500_000)]).toEqual(['1.00', '5000.00']);
  });

  it.each([
    ['Wei1!', 5, { text: 'Wei', selection: { start: 3, end: 3 } }],
    ['Li Na', 5, undefined],
    ['9', 1, { text: '', selection: { start: 0, end: 0 } }],
  ])('cleans the name %p', (text, caret, expected) => {
    expect(cleanedName({ text, selection: { start: caret, end: caret } })).toEqual(expected);
  });
});
