const DOLLARS = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Dollar text to cents, digit by digit so no binary fraction creeps in ("1.15" is 115, not 114):
 * grouping commas are read, digits past the cents are cut off, and empty or unreadable text is 0.
 */
export function strToInt(text: string): number {
  const match = DOLLARS.exec(text.trim().replace(/,/g, ''));
  const [, sign = '', whole = '', fraction = ''] = match ?? [];
  if (!match || (whole === '' && fraction === '')) return 0;
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return 0;
  return sign === '-' ? -cents : cents;
}

export type LimitRefusal = 'single' | 'daily';

/** Which limit is refused: each must be at least a cent and at most its maximum. */
export function refusedLimit(single: number, daily: number, maxSingle: number, maxDaily: number): LimitRefusal | undefined {
  if (single <= 0 || single > maxSingle) return 'single';
  if (daily <= 0 || daily > maxDaily) return 'daily';
  return undefined;
}
