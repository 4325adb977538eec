import { kinds, listOf } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, jsonObjectModel, readerOf } from '@/common/store/models/json_model';

import { pinyinFirstLetter } from '@/platform/pinyin';

const FIRST_CJK = 0x4e00;
const LAST_CJK = 0x9fff;

/** A contact or a transfer recipient; every key may be missing. Its keys are shared with the transfer pages. */
export class ContactModel extends jsonObjectModel(
  [
    ...fieldsOf(kinds.int, 'id', 'contact_user_id'),
    ...fieldsOf(kinds.text, 'username', 'avatar', 'account_tag', 'remark'),
    ...fieldsOf(kinds.bool, 'is_trusted', 'is_referer'),
    field('type', 'type', kinds.int),
    /** As the server writes it; never parsed. */
    field('addedAt', 'added_at', kinds.text),
  ],
  { name: 'ContactModel' },
) {
  static readonly fromJson = readerOf(this);

  /** True only on the rows the A–Z list inserts for its letters; never read from or written to JSON. */
  get isLetterHeader(): boolean {
    return false;
  }

  get indexTag(): string {
    return ContactModel.getFirstLetter(this.username);
  }

  /**
   * "#" for no name; a Chinese character's pinyin initial ("#" for one the pinyin table lacks);
   * else the first character, upper case.
   */
  static getFirstLetter(name: string | undefined): string {
    if (!name) return '#';
    const first = name.charAt(0);
    const code = first.charCodeAt(0);
    if (code < FIRST_CJK || code > LAST_CJK) return first.toUpperCase();
    const letter = pinyinFirstLetter(first);
    return letter === first ? '#' : letter;
  }

  /** A letter row of the A–Z list: the letter stands in the name. */
  static letterHeader(letter: string): ContactModel {
    return new LetterHeaderRow({ username: letter });
  }
}

class LetterHeaderRow extends ContactModel {
  override get isLetterHeader(): boolean {
    return true;
  }
}

/** The contact list reply: the contacts and the recent transfer recipients; a missing list is empty. */
export class ContactListResponse extends jsonModel(
  [field('list', 'list', listOf(ContactModel)), field('recentTransfers', 'recent_transfers', listOf(ContactModel))],
  { name: 'ContactListResponse', toJson: ['list'] },
) {
  static readonly fromJson = readerOf(this);
}
