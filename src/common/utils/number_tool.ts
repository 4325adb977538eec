/** Amounts in integer cents written as dollars and cents, always with en_US separators. */

function splitCents(cents: number): { isNegative: boolean; whole: string; fraction: string } {
  const rounded = Math.round(cents);
  const absolute = Math.abs(rounded);
  return {
    isNegative: rounded < 0,
    whole: String(Math.floor(absolute / 100)),
    fraction: String(absolute % 100).padStart(2, '0'),
  };
}

export const NumberTool = {
  /** "#,##0.00": 123456 gives "1,234.56", -5 gives "-0.05". */
  moneyCent(cents: number): string {
    const { isNegative, whole, fraction } = splitCents(cents);
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return `${isNegative ? '-' : ''}${grouped}.${fraction}`;
  },

  /**
   * "0.00" without grouping. `needAdd` puts "+" before a positive amount; a negative amount
   * always carries exactly one "-", so `needMinus` never doubles it.
   */
  formatCent(cents: number, options: { needAdd?: boolean; needMinus?: boolean } = {}): string {
    const { isNegative, whole, fraction } = splitCents(cents);
    const isPositive = !isNegative && (whole !== '0' || fraction !== '00');
    const sign = isNegative ? '-' : options.needAdd && isPositive ? '+' : '';
    return `${sign}${whole}.${fraction}`;
  },

  /** Drops a final ".00", else a final ".0": "1,000.00" gives "1,000", "10.50" stays. */
  removeTrailingZeros(text: string): string {
    if (text.endsWith('.00')) return text.slice(0, -3);
    if (text.endsWith('.0')) return text.slice(0, -2);
    return text;
  },
} as const;
