import { NumberTool } from './number_tool';

describe('NumberTool', () => {
  describe('moneyCent', () => {
    it.each([
      [123456, '1,234.56'],
      [0, '0.00'],
      [5, '0.05'],
      [100, '1.00'],
      [99999, '999.99'],
      [100000, '1,000.00'],
      [123456789, '1,234,567.89'],
      [-123456, '-1,234.56'],
      [-5, '-0.05'],
    ])('writes %i cents as %s', (cents, text) => {
      expect(NumberTool.moneyCent(cents)).toBe(text);
    });
  });

  describe('formatCent', () => {
    it.each([
      [123456, {}, '1234.56'],
      [150, { needAdd: true }, '+1.50'],
      [150, {}, '1.50'],
      [0, { needAdd: true }, '0.00'],
      [-150, {}, '-1.50'],
      [-150, { needAdd: true }, '-1.50'],
      [-150, { needMinus: true }, '-1.50'],
      [-150, { needAdd: true, needMinus: true }, '-1.50'],
      [1, { needAdd: true }, '+0.01'],
    ])('writes %i cents with %j as %s', (cents, options, text) => {
      expect(NumberTool.formatCent(cents, options)).toBe(text);
    });
  });

  describe('removeTrailingZeros', () => {
    it.each([
      ['1,000.00', '1,000'],
      ['10.0', '10'],
      ['10.50', '10.50'],
      ['0.00', '0'],
      ['12', '12'],
      ['', ''],
    ])('turns %j into %j', (text, result) => {
      expect(NumberTool.removeTrailingZeros(text)).toBe(result);
    });

    it('shortens a formatted whole amount', () => {
      expect(NumberTool.removeTrailingZeros(NumberTool.moneyCent(250000))).toBe('2,500');
    });
  });
});
