// A typed amount: ASCII digits with at most one point, blanks around them ignored. Signs,
// exponents ("1e3"), radix forms ("0x10"), grouping ("1,000"), full-width digits ("１２"),
// "Infinity" and "NaN" are no amounts, although Number() reads most of them.
const PLAIN_DECIMAL = /^([0-9]*)(?:\.([0-9]*))?$/;

/** What a field does with digits past the cents: the nearest cent (halves up), or cut them off. */
export type ThirdDecimal = 'round' | 'drop';

/** The whole and fraction digits of a typed amount, or nothing for text that is no plain decimal. */
function plainDecimalParts(text: string): { whole: string; fraction: string } | undefined {
  const match = PLAIN_DECIMAL.exec(text.trim());
  if (!match) return undefined;
  const [, whole = '', fraction = ''] = match;
  return whole === '' && fraction === '' ? undefined : { whole, fraction };
}

/** Whether a money field's text is an amount at all: digits with at most one point. */
export function isPlainDecimal(text: string): boolean {
  return plainDecimalParts(text) !== undefined;
}

/**
 * The whole cents of a dollar amount typed as plain decimal text, worked out on its digits so
 * that no binary fraction gains or loses a cent ("0.29" is 29, "99999999999999.99" is
 * 9999999999999999 and so no safe integer). Nothing for text that is no plain decimal, or whose
 * cents are no safe integer: each field refuses those with its own message.
 */
export function centsOfDollarText(text: string, thirdDecimal: ThirdDecimal): number | undefined {
  const parts = plainDecimalParts(text);
  if (!parts) return undefined;
  const cents = Number(`${parts.whole}${parts.fraction.slice(0, 2).padEnd(2, '0')}`);
  const isRoundedUp = thirdDecimal === 'round' && (parts.fraction[2] ?? '0') >= '5';
  const total = cents + (isRoundedUp ? 1 : 0);
  return Number.isSafeInteger(total) ? total : undefined;
}
