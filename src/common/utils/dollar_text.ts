// A money field's text: an optional sign, decimal digits with an optional point, and an optional
// decimal exponent, white space around it ignored. Hexadecimal and other radix forms, "Infinity"
// and "NaN" are no amounts, unlike in Number().
const DOLLAR_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** What a field does with digits past the cents: the nearest cent (halves away from zero), or cut them off. */
export type ThirdDecimal = 'round' | 'drop';

// No cent count above this is a safe integer; it has 16 digits.
const MAX_CENT_DIGITS = String(Number.MAX_SAFE_INTEGER).length;

/**
 * The whole cents of a dollar amount typed as decimal text, worked out on its digits so that no
 * binary fraction gains or loses a cent ("0.29" is 29, "99999999999999.99" is 9999999999999999
 * and so no safe integer). Nothing for text that is no decimal number, or whose cents are no
 * safe integer: each field refuses those with its own message.
 */
export function centsOfDollarText(text: string, thirdDecimal: ThirdDecimal): number | undefined {
  const match = DOLLAR_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  const shift = Number(exponent);
  // The digits without their leading zeros, and where the point of the cents falls among them.
  const digits = `${whole}${fraction}`.replace(/^0+/, '');
  if (digits === '') return 0;
  const point = whole.length + 2 + shift - (`${whole}${fraction}`.length - digits.length);
  if (point > MAX_CENT_DIGITS) return undefined;
  const centDigits = point <= 0 ? '0' : digits.slice(0, point).padEnd(point, '0');
  const firstCut = point < 0 ? '0' : (digits[point] ?? '0');
  const magnitude = Number(centDigits) + (thirdDecimal === 'round' && firstCut >= '5' ? 1 : 0);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude;
}
