import { asJsonList, type JsonObject, optionalBool, optionalInt, optionalText } from '@/common/store/models/json_reader';

import { pinyinFirstLetter } from '@/platform/pinyin';

const FIRST_CJK = 0x4e00;
const LAST_CJK = 0x9fff;

type ContactFields = {
  id?: number;
  contactUserId?: number;
  username?: string;
  avatar?: string;
  accountTag?: string;
  remark?: string;
  isTrusted?: boolean;
  isReferer?: boolean;
  type?: number;
  addedAt?: string;
};

/** A contact or a transfer recipient; every key may be missing. Its keys are shared with the transfer pages. */
export class ContactModel {
  readonly id?: number;
  readonly contactUserId?: number;
  readonly username?: string;
  readonly avatar?: string;
  readonly accountTag?: string;
  readonly remark?: string;
  readonly isTrusted?: boolean;
  readonly isReferer?: boolean;
  readonly type?: number;
  /** As the server writes it; never parsed. */
  readonly addedAt?: string;
  /** Set only on the rows the A–Z list inserts for its letters; never read from or written to JSON. */
  readonly isLetterHeader: boolean;

  constructor(fields: ContactFields = {}, isLetterHeader = false) {
    Object.assign(this, fields);
    this.isLetterHeader = isLetterHeader;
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
    return new ContactModel({ username: letter }, true);
  }

  static fromJson(json: JsonObject): ContactModel {
    return new ContactModel({
      id: optionalInt(json, 'id'),
      contactUserId: optionalInt(json, 'contact_user_id'),
      username: optionalText(json, 'username'),
      avatar: optionalText(json, 'avatar'),
      accountTag: optionalText(json, 'account_tag'),
      remark: optionalText(json, 'remark'),
      isTrusted: optionalBool(json, 'is_trusted'),
      isReferer: optionalBool(json, 'is_referer'),
      type: optionalInt(json, 'type'),
      addedAt: optionalText(json, 'added_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      contact_user_id: this.contactUserId ?? null,
      username: this.username ?? null,
      avatar: this.avatar ?? null,
      account_tag: this.accountTag ?? null,
      remark: this.remark ?? null,
      is_trusted: this.isTrusted ?? null,
      is_referer: this.isReferer ?? null,
      type: this.type ?? null,
      added_at: this.addedAt ?? null,
    };
  }
}

function contactList(json: JsonObject, key: string): ContactModel[] {
  const value = json[key];
  return value === undefined || value === null ? [] : asJsonList(value, key).map(ContactModel.fromJson);
}

/** The contact list reply: the contacts and the recent transfer recipients; a missing list is empty. */
export class ContactListResponse {
  constructor(
    readonly list: readonly ContactModel[] = [],
    readonly recentTransfers: readonly ContactModel[] = [],
  ) {}

  static fromJson(json: JsonObject): ContactListResponse {
    return new ContactListResponse(contactList(json, 'list'), contactList(json, 'recent_transfers'));
  }

  toJson(): JsonObject {
    return { list: this.list.map((contact) => contact.toJson()) };
  }
}
