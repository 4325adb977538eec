import { parseDecimal } from '../text_field/decimal_parse';
import { caretAt, type TextEditingValue } from '../text_field/text_editing_value';

const MAX_WHOLE_AMOUNT = 999999.99;

/** Whether the money keyboard may show `text`; it checks the shape of a typed amount only. */
export function isValidKeyboardAmount(text: string): boolean {
  if (text.startsWith('.')) return false;
  if (text.startsWith('0') && text.length > 1 && text[1] !== '.') return false;
  const parts = text.split('.');
  if (parts.length > 2) return false;
  const whole = Number.parseInt(parts[0] ?? '', 10);
  if ((Number.isNaN(whole) ? 0 : whole) > MAX_WHOLE_AMOUNT) return false;
  return !(parts.length === 2 && (parts[1] ?? '').length > 2);
}

/**
 * The amount after a key tap: the label replaces the selection (or goes at the end when the
 * text has no caret yet); a tap that would make an invalid amount leaves the value as it was.
 */
export function pressMoneyKey(value: TextEditingValue, label: string): TextEditingValue {
  const { text, selection } = value;
  const hasCaret = selection.start >= 0 && selection.end >= 0;
  const start = hasCaret ? Math.min(selection.start, selection.end) : text.length;
  const end = hasCaret ? Math.max(selection.start, selection.end) : text.length;
  const candidate = text.slice(0, start) + label + text.slice(end);
  return isValidKeyboardAmount(candidate) ? { text: candidate, selection: caretAt(candidate.length) } : value;
}

/** Removes the character before the caret; nothing happens with the caret at the start or absent. */
export function pressMoneyDelete(value: TextEditingValue): TextEditingValue {
  const caret = value.selection.start;
  if (caret <= 0) return value;
  return { text: value.text.slice(0, caret - 1) + value.text.slice(caret), selection: caretAt(caret - 1) };
}

/** What Confirm reads: the amount as a number, or null when the text is not one yet. */
export function readKeyboardAmount(text: string): number | null {
  return parseDecimal(text);
}
