import { centsOfDollarText } from '@/common/utils/dollar_text';

/**
 * A maximum as the openers write it from the server's cents, to cents, worked out on the digits
 * ("1.15" is 115, not 114): grouping commas are read, digits past the cents are cut off, and
 * empty or unreadable text, or cents that are no safe integer, are 0.
 */
export function strToInt(text: string): number {
  return centsOfDollarText(text.replace(/,/g, ''), 'drop') ?? 0;
}

/**
 * A limit as the user typed it, to cents with digits past the cents cut off. Only a plain decimal
 * is a limit: "1e3" or "1,000" is 0, which the sheet refuses like an empty field.
 */
export function typedLimitCents(text: string): number {
  return centsOfDollarText(text, 'drop') ?? 0;
}

export type LimitRefusal = 'single' | 'daily';

/** Which limit is refused: each must be at least a cent and at most its maximum. */
export function refusedLimit(
  single: number,
  daily: number,
  maxSingle: number,
  maxDaily: number,
): LimitRefusal | undefined {
  if (single <= 0 || single > maxSingle) return 'single';
  if (daily <= 0 || daily > maxDaily) return 'daily';
  return undefined;
}
