import { caretAt, type TextEditingValue, valueOf } from '@/common/components/text_field/text_editing_value';

import { checkActivationFields } from './activate_physical_card_controller';
import { CardSerialInputFormatter, PhysicalCardNumberInputFormatter } from './physical_card_input_formatters';

const edit = (formatter: typeof CardSerialInputFormatter, before: string, after: TextEditingValue | string) =>
  formatter.formatEditUpdate(valueOf(before), typeof after === 'string' ? valueOf(after) : after);

describe('PhysicalCardNumberInputFormatter', () => {
  it.each([
    ['22 pasted digits keep the first 19 in groups', '', '1234567890123456789012', '1234 5678 9012 3456 789'],
    ['a letter keeps the value', '1234 5', '1234 5a', '1234 5'],
    ['a sign keeps the value', '1234', '1234-', '1234'],
    ['emptying the field is allowed', '1234', '', ''],
  ])('%s', (_case, before, after, shown) =>
    expect(edit(PhysicalCardNumberInputFormatter, before, after).text).toBe(shown),
  );

  it('regroups after a digit deleted in the middle, the caret at the end', () => {
    const result = edit(PhysicalCardNumberInputFormatter, '1234 5678 9', {
      text: '1234 578 9',
      selection: caretAt(6),
    });
    expect(result).toEqual({ text: '1234 5789', selection: caretAt(9) });
  });

  it('only moves the caret to the end when a group space is deleted', () => {
    const result = edit(PhysicalCardNumberInputFormatter, '1234 5678', {
      text: '12345678',
      selection: caretAt(4),
    });
    expect(result).toEqual({ text: '1234 5678', selection: caretAt(9) });
  });
});

describe('CardSerialInputFormatter', () => {
  it.each([
    ['a serial of 25 keeps 20', '', '1234567890123456789012345', '12345678901234567890'],
    ['a letter keeps the value', '7102', '7102B', '7102'],
    ['a space keeps the value', '7102', '71 02', '7102'],
  ])('%s', (_case, before, after, shown) => expect(edit(CardSerialInputFormatter, before, after).text).toBe(shown));
});

describe('checkActivationFields', () => {
  it.each([
    ['both fields empty → only the number', '', '', 'Please enter card number'],
    ['12 digits', '1234 5678 9012', '7102', 'Please enter a valid card number'],
    ['20 digits', '1234 5678 9012 3456 7890', '7102', 'Please enter a valid card number'],
    ['no serial', '1234 5678 9012 3', '  ', 'Please enter the physical card serial number'],
  ])('%s', (_case, number, serial, message) =>
    expect(checkActivationFields(number, serial)).toEqual({ kind: 'refused', message }),
  );

  it.each([
    ['13 digits', '1234 5678 9012 3', '1234567890123'],
    ['19 digits', '1234 5678 9012 3456 789', '1234567890123456789'],
  ])('%s pass, without spaces and with the serial trimmed', (_case, number, digits) =>
    expect(checkActivationFields(number, ' 7102 ')).toEqual({
      kind: 'accepted',
      cardNumber: digits,
      cardSerial: '7102',
    }),
  );
});
