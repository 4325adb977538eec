import type { TextEditingValue, TextInputFormatter } from '@/common/components/text_field/text_editing_value';

import { PhoneBindTexts as Texts } from './phone_bind_texts';

export const MAX_PHONE_DIGITS = 15;
const PHONE = /^[0-9]{5,15}$/;
const DIGITS = /^[0-9]*$/;

/** A national number of 5 to 15 digits 0–9, blanks around it ignored. */
export const isValidPhoneNumber = (text: string) => PHONE.test(text.trim());

/** The field's message on leaving it: nothing for an empty field. */
export function phoneNumberError(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (trimmed.length < 5 || trimmed.length > MAX_PHONE_DIGITS) return Texts.phoneLength();
  if (!DIGITS.test(trimmed)) return Texts.phoneDigits();
  return undefined;
}

/** Refuses an edit (a paste too) that brings anything but digits 0–9. */
export const PhoneDigitsInputFormatter: TextInputFormatter = {
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) =>
    DIGITS.test(newValue.text) ? newValue : oldValue,
};
