import { rewriteAmount } from './amount_rewrite';

describe('rewriteAmount', () => {
  it.each([
    ['12', '12.00'],
    ['3.456', '3.46'],
    ['5.', '5.00'],
    ['.5', '0.50'],
    ['5', '5.00'],
    [' 7 ', '7.00'],
    ['1e3', null],
    ['-2.5', null],
    ['1,000', null],
    ['abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['', null],
  ])('%p becomes %p', (text, expected) => {
    expect(rewriteAmount(text)).toBe(expected);
  });
});
