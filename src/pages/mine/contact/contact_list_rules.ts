import { DataMaskingUtils } from '@/common/utils/data_masking_utils';

import { ContactModel } from '@/pages/models/contact_model';

const rankOf = (tag: string) => (tag === '@' ? 0 : tag === '#' ? 2 : 1);

/** "@" first, "#" last, the rest by their UTF-16 code units (digits before Latin letters). */
export function compareIndexTags(left: string, right: string): number {
  const rank = rankOf(left) - rankOf(right);
  if (rank !== 0) return rank;
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The contacts sorted by their index tags; the order within one tag stays the server's. */
export function sortedByIndexTag(contacts: readonly ContactModel[]): ContactModel[] {
  return [...contacts].sort((left, right) => compareIndexTags(left.indexTag, right.indexTag));
}

/**
 * What the A–Z list shows: one leading entry (the recent strip's place), then each run of contacts
 * under a header row of its letter.
 */
export function displayListOf(sorted: readonly ContactModel[]): ContactModel[] {
  const display: ContactModel[] = [new ContactModel()];
  let previous = '';
  for (const contact of sorted) {
    const letter = ContactModel.getFirstLetter(contact.username);
    if (letter !== previous) {
      display.push(ContactModel.letterHeader(letter));
      previous = letter;
    }
    display.push(contact);
  }
  return display;
}

/** The index bar: the display list's tags in order, a tag equal to the one before it left out. */
export function indexBarTags(display: readonly ContactModel[]): string[] {
  const tags: string[] = [];
  for (const entry of display) {
    const tag = entry.indexTag;
    if (tags.at(-1) !== tag) tags.push(tag);
  }
  return tags;
}

/** The remark, when there is one, leads the name line; the user name follows it in brackets. */
export function nameLineOf(contact: { remark?: string; username?: string }): { name: string; bracketed?: string } {
  if (contact.remark) return { name: contact.remark, bracketed: `（${contact.username ?? ''}）` };
  return { name: contact.username ?? '' };
}

const CARD_CONTACT_TYPE = 2;

/** A card's number masked; any other contact's account tag after "@". */
export function accountLineOf(type: number | undefined, accountTag: string | undefined): string {
  if (type === CARD_CONTACT_TYPE) return DataMaskingUtils.maskBankCard(accountTag ?? '');
  return `@${accountTag ?? ''}`;
}
