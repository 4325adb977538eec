/** The PIN sheet's hint: the action word, " ••••" and the last four of the masked number. */
export function freezeHintOf(actionWord: string, maskedCardNumber: string | undefined): string {
  const masked = maskedCardNumber ?? '';
  return `${actionWord} ••••${masked.length >= 4 ? masked.slice(-4) : masked}`;
}

/** Only UnionPay physical cards are activated in the app. */
export function isUnionPayBrand(brand: string | undefined): boolean {
  return (brand ?? '').toLowerCase().includes('union');
}
