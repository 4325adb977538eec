import { isPlainDecimal } from '../../utils/dollar_text';

/** The number a money field's text stands for, or null when it is no plain decimal ("1e3", "+5", "1,000"). */
export function parseDecimal(text: string): number | null {
  if (!isPlainDecimal(text)) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/** Shortest form that reads back as the same number; a whole number keeps a point and a zero. */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
