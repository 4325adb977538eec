import { parseDecimal } from './decimal_parse';

/** The text written with exactly two decimals ("12" → "12.00", " 5." → "5.00"); null when it is no plain decimal. */
export function rewriteAmount(text: string): string | null {
  const value = parseDecimal(text);
  return value === null ? null : value.toFixed(2);
}
