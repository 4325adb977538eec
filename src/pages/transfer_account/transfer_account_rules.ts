import { tr } from '@/common/l10n/tr';

import type { ContactModel } from '@/pages/models/contact_model';

/** The lookup asks the server only for texts longer than this, once trimmed. */
export const LOOKUP_MIN_EXCLUSIVE = 5;
export const RECENT_LIMIT = 3;
export const WALLET_CONTACT_TYPE = 1;

/** What the account field shows for a recipient: the tag, else the name, else nothing. */
export function recipientText(contact: ContactModel): string {
  return contact.accountTag ?? contact.username ?? '';
}

/** The amount as typed in dollars, or NaN when it is not a number. */
export function parseAmount(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? Number.NaN : Number(trimmed);
}

export function isPositiveAmount(text: string): boolean {
  return parseAmount(text) > 0;
}

/** The field takes at most two decimals, so rounding gives the exact cents of the text. */
export function centsOfAmountText(text: string): number {
  const amount = parseAmount(text);
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

/** The fee card's "Actual Amount": the number with two decimals and " USD", empty for no positive number. */
export function actualAmountText(text: string): string {
  const amount = parseAmount(text);
  return amount > 0 ? `${amount.toFixed(2)} USD` : '';
}

export function amountErrorOf(text: string): string | undefined {
  if (isPositiveAmount(text) || text === '') return undefined;
  return invalidAmountText();
}

export const invalidAmountText = () => tr('请输入正确的金额', 'Please enter a valid amount');

/** The recent wallet recipients the page lists: type 1 only, at most three, in the server's order. */
export function recentWalletRecipients(recent: readonly ContactModel[]): ContactModel[] {
  return recent.filter((contact) => contact.type === WALLET_CONTACT_TYPE).slice(0, RECENT_LIMIT);
}

/** The letter of an avatar without a picture: the first character upper-cased, or `fallback` for no text. */
export function initialOf(text: string | undefined, fallback: string): string {
  return text ? text.charAt(0).toUpperCase() : fallback;
}
