import { caretAt, NO_SELECTION, type TextEditingValue, valueOf } from '../text_field/text_editing_value';
import { isValidKeyboardAmount, pressMoneyDelete, pressMoneyKey, readKeyboardAmount } from './money_keyboard_rules';

const EMPTY: TextEditingValue = { text: '', selection: NO_SELECTION };

function pressAll(keys: readonly string[], start: TextEditingValue = EMPTY): TextEditingValue {
  return keys.reduce((value, key) => (key === 'del' ? pressMoneyDelete(value) : pressMoneyKey(value, key)), start);
}

describe('money keyboard', () => {
  describe('key sequences from an empty amount', () => {
    it.each([
      [['.'], ''],
      [['0', '5'], '0'],
      [['0', '.', '5'], '0.5'],
      [['1', '.', '2', '3', '4'], '1.23'],
      [['9', '9', '9', '9', '9', '9'], '999999'],
      [['9', '9', '9', '9', '9', '9', '9'], '999999'],
      [['1', '.', '.', '5'], '1.5'],
      [['1', '2', 'del', '3'], '13'],
      [['del'], ''],
      [['1', 'del', 'del'], ''],
      [['9', '9', '9', '9', '9', '9', '.', '9', '9'], '999999.99'],
    ])('%j gives %p', (keys, text) => {
      expect(pressAll(keys).text).toBe(text);
    });
  });

  describe('pressMoneyKey', () => {
    it('inserts at the caret, replaces a selection and moves the caret to the end', () => {
      expect(pressMoneyKey({ text: '15', selection: caretAt(1) }, '2')).toEqual({ text: '125', selection: caretAt(3) });
      expect(pressMoneyKey({ text: '1999', selection: { start: 1, end: 4 } }, '5')).toEqual(valueOf('15'));
    });
  });

  describe('pressMoneyDelete', () => {
    it('removes the character before a caret in the middle', () => {
      expect(pressMoneyDelete({ text: '123', selection: caretAt(2) })).toEqual({ text: '13', selection: caretAt(1) });
    });

    it('does nothing with the caret at the start', () => {
      const atStart = { text: '12', selection: caretAt(0) };
      expect(pressMoneyDelete(atStart)).toBe(atStart);
    });
  });

  describe('isValidKeyboardAmount', () => {
    it.each([
      ['', true],
      ['0', true],
      ['0.', true],
      ['10', true],
      ['.1', false],
      ['00', false],
      ['1.2.3', false],
      ['1000000', false],
      ['1.234', false],
    ])('%p is %p', (text, expected) => {
      expect(isValidKeyboardAmount(text)).toBe(expected);
    });
  });

  describe('readKeyboardAmount', () => {
    it.each([
      ['12.5', 12.5],
      ['12.', 12],
      ['', null],
    ])('%p reads as %p', (text, expected) => {
      expect(readKeyboardAmount(text)).toBe(expected);
    });
  });
});
