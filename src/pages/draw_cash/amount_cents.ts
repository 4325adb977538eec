const DECIMAL_TEXT = /^\s*(\d*)(?:\.(\d*))?\s*$/;

/**
 * The cents of a typed USD amount, read from the digits themselves so no floating product can
 * lose a cent (0.29 is 29, 1.15 is 115); a further decimal rounds to the nearest cent and a text
 * that is no amount counts as 0.
 */
export function centsOfAmountText(text: string): number {
  const match = DECIMAL_TEXT.exec(text);
  const whole = match?.[1] ?? '';
  const fraction = match?.[2] ?? '';
  if (!match || (whole === '' && fraction === '')) return 0;
  const hundredths = Number(fraction.slice(0, 2).padEnd(2, '0'));
  const roundsUp = (fraction[2] ?? '0') >= '5';
  return Number(whole || '0') * 100 + hundredths + (roundsUp ? 1 : 0);
}
