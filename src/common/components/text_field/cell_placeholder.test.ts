import { isPlaceholderText } from './cell_placeholder';

describe('isPlaceholderText', () => {
  it.each([
    ['Please select', true],
    ['请选择银行卡', true],
    ['Enterprise Bank', true],
    ['选择账户', true],
    ['Savings ••••1234', false],
    ['please select', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(isPlaceholderText(text)).toBe(expected);
  });
});
