import { actualAmountText, isPositiveAmount } from './transfer_account_rules';

describe('the transfer amount', () => {
  it.each([
    ['0.29', true, '0.29 USD'],
    ['1.15', true, '1.15 USD'],
    ['12.5', true, '12.50 USD'],
    ['0', false, ''],
    ['0x10', false, ''],
    ['1e21', false, ''],
    ['99999999999999.99', false, ''],
    ['abc', false, ''],
    ['', false, ''],
  ])('"%s" is an amount above 0: %p, shown as "%s"', (text, isPositive, shown) => {
    expect([isPositiveAmount(text), actualAmountText(text)]).toEqual([isPositive, shown]);
  });
});
