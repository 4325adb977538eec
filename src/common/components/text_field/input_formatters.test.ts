import { AmountInputFormatter, NoChineseInputFormatter, UppercaseEnglishInputFormatter } from './input_formatters';
import { caretAt, type TextEditingValue, type TextInputFormatter, valueOf } from './text_editing_value';

/** Types `text` one character at a time into an empty field, as a user would. */
function typeInto(formatter: TextInputFormatter, text: string): TextEditingValue {
  return [...text].reduce(
    (current, character) => formatter.formatEditUpdate(current, valueOf(current.text + character)),
    valueOf(''),
  );
}

describe('AmountInputFormatter', () => {
  it.each(['0', '0.', '0.1', '0.12', '12.', '12.3', '999999', '999999.99', '100000.5'])(
    'accepts %p typed key by key',
    (text) => {
      expect(typeInto(AmountInputFormatter, text).text).toBe(text);
    },
  );

  it.each([
    ['0', '00'],
    ['0', '01'],
    ['', '.5'],
    ['123456', '1234567'],
    ['1.23', '1.234'],
    ['0.12', '0.123'],
    ['', '-1'],
    ['1', '1,'],
    ['1.2', '1.2.'],
    ['', ' '],
  ])('refuses the edit from %p to %p, keeping the previous value', (previous, next) => {
    const old = valueOf(previous);
    expect(AmountInputFormatter.formatEditUpdate(old, valueOf(next))).toBe(old);
  });

  it('refuses a whole paste instead of trimming it and keeps the old caret', () => {
    const old = { text: '12', selection: caretAt(1) };
    expect(AmountInputFormatter.formatEditUpdate(old, valueOf('12345678.999'))).toBe(old);
  });

  it('accepts deleting everything', () => {
    const cleared = valueOf('');
    expect(AmountInputFormatter.formatEditUpdate(valueOf('12.5'), cleared)).toBe(cleared);
  });

  it('keeps the new selection unchanged when accepting', () => {
    const next = { text: '12.5', selection: caretAt(2) };
    expect(AmountInputFormatter.formatEditUpdate(valueOf('125'), next)).toBe(next);
  });
});

describe('NoChineseInputFormatter', () => {
  it('accepts latin text and refuses a paste holding one Chinese character whole', () => {
    const old = valueOf('ab');
    expect(NoChineseInputFormatter.formatEditUpdate(old, valueOf('abc')).text).toBe('abc');
    expect(NoChineseInputFormatter.formatEditUpdate(old, valueOf('abc中'))).toBe(old);
  });

  it('lets characters outside the common ideograph block through', () => {
    expect(NoChineseInputFormatter.formatEditUpdate(valueOf(''), valueOf('，。')).text).toBe('，。');
  });
});

describe('UppercaseEnglishInputFormatter', () => {
  it('turns typed letters to upper case with the caret at the end', () => {
    const typed = typeInto(UppercaseEnglishInputFormatter, 'ab cd');
    expect(typed).toEqual({ text: 'AB CD', selection: caretAt(5) });
  });

  it('refuses a digit', () => {
    const old = valueOf('AB');
    expect(UppercaseEnglishInputFormatter.formatEditUpdate(old, valueOf('AB1'))).toBe(old);
  });

  it('keeps an edit that is already upper case unchanged, selection included', () => {
    const next = { text: 'ABC', selection: caretAt(1) };
    expect(UppercaseEnglishInputFormatter.formatEditUpdate(valueOf('AC'), next)).toBe(next);
  });

  it('accepts an empty text', () => {
    expect(UppercaseEnglishInputFormatter.formatEditUpdate(valueOf('A'), valueOf('')).text).toBe('');
  });
});
