import { rewriteAmount } from './amount_rewrite';

describe('rewriteAmount', () => {
  it.each([
    ['12', '12.00'],
    ['3.456', '3.46'],
    ['1e3', '1000.00'],
    ['5', '5.00'],
    [' 7 ', '7.00'],
    ['-2.5', '-2.50'],
    ['abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['', null],
  ])('%p becomes %p', (text, expected) => {
    expect(rewriteAmount(text)).toBe(expected);
  });
});
