const NO_FEE = '免手续费';

const dropTrailingZeros = (text: string) => text.replace(/\.00$/, '').replace(/\.0$/, '');

/** Cents as dollars with two decimals, a trailing ".00" or ".0" dropped; optionally grouped by thousands. */
export function dollarsText(cents: number, { isGrouped }: { isGrouped: boolean }): string {
  const dollars = cents / 100;
  const text = isGrouped
    ? dollars.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
    : dollars.toFixed(2);
  return dropTrailingZeros(text);
}

/** A percent with one decimal, a trailing ".0" dropped: 0.5 → "0.5", 1 → "1", 0.04 → "0". */
export function percentText(percent: number): string {
  return percent.toFixed(1).replace(/\.0$/, '');
}

/**
 * "$10+0.5%" on the channel list, "$10 + 0.5%" on the business client's transfer page, "免手续费"
 * when both fees are zero; a part shows only when it is above zero.
 */
export function feeDescription(fixedFeeCents: number, percentageFee: number, style: 'list' | 'detail'): string {
  if (fixedFeeCents === 0 && percentageFee === 0) return NO_FEE;
  const parts: string[] = [];
  if (fixedFeeCents > 0) parts.push(`$${dollarsText(fixedFeeCents, { isGrouped: style === 'list' })}`);
  if (percentageFee > 0) parts.push(`${percentText(percentageFee)}%`);
  return parts.join(style === 'list' ? '+' : ' + ');
}
