// The number grammar of a decimal text field: optional sign, digits with an optional point, and an
// optional exponent, with surrounding white space ignored. "NaN", "Infinity" and hexadecimal are
// not amounts, unlike in Number().
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a field's text stands for, or null when it is not a decimal number. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** Shortest form that reads back as the same number; a whole number keeps a point and a zero. */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
