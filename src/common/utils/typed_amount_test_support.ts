/** Typed forms that are no plain decimal: every money field refuses them with its own message. */
export const NON_DECIMAL_FORMS = ['1e3', '1E2', '1e-2', '0x10', '+5', '1,000', '１２'] as const;

/** Plain decimals in the forms people type them: every money field reads them as what they say. */
export const PLAIN_FORMS = [' 5 ', '5.', '.5'] as const;

type PlainOutcomes<T> = Record<(typeof PLAIN_FORMS)[number], T> & Record<string, T>;

/**
 * The typed-amount table of one money field: each form that is no plain decimal with the field's
 * own message, then each plain form and the field's further plain texts with what the field makes
 * of them: the cents, or the field's message where one of its bounds refuses the amount.
 */
export function typedAmountTable<T>(refusal: T, plain: PlainOutcomes<T>): [string, T][] {
  return [...NON_DECIMAL_FORMS.map((text): [string, T] => [text, refusal]), ...Object.entries(plain)];
}
