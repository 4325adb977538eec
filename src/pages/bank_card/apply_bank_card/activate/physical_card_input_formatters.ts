import {
  caretAt,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/common/components/text_field/text_editing_value';

const CARD_NUMBER_MAX = 19;
const SERIAL_MAX = 20;

/** Digits and white space only; at most 19 digits, in groups of four, the caret at the end. */
export const PhysicalCardNumberInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text !== '' && /[^\d\s]/.test(newValue.text)) return oldValue;
    const digits = newValue.text.replace(/\s/g, '').slice(0, CARD_NUMBER_MAX);
    const grouped = (digits.match(/.{1,4}/g) ?? []).join(' ');
    return { text: grouped, selection: caretAt(grouped.length) };
  },
};

/** Digits only, at most 20, the caret at the end. */
export const CardSerialInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text !== '' && /\D/.test(newValue.text)) return oldValue;
    const text = newValue.text.slice(0, SERIAL_MAX);
    return { text, selection: caretAt(text.length) };
  },
};
