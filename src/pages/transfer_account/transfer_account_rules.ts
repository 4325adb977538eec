import { tr } from '@/common/l10n/tr';
import { centsOfDollarText } from '@/common/utils/dollar_text';
import { NumberTool } from '@/common/utils/number_tool';

import type { ContactModel } from '@/pages/models/contact_model';

/** The lookup asks the server only for texts longer than this, once trimmed. */
export const LOOKUP_MIN_EXCLUSIVE = 5;
export const RECENT_LIMIT = 3;
export const WALLET_CONTACT_TYPE = 1;

/** What the account field shows for a recipient: the tag, else the name, else nothing. */
export function recipientText(contact: ContactModel): string {
  return contact.accountTag ?? contact.username ?? '';
}

/** The typed amount in cents, or nothing for text that is no amount: the field takes two decimals. */
const typedCents = (text: string) => centsOfDollarText(text, 'round');

export function isPositiveAmount(text: string): boolean {
  return (typedCents(text) ?? 0) > 0;
}

/** The fee card's "Actual Amount": the amount with two decimals and " USD", empty for no positive amount. */
export function actualAmountText(text: string): string {
  const cents = typedCents(text) ?? 0;
  return cents > 0 ? `${NumberTool.formatCent(cents)} USD` : '';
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
