import { isChineseActive } from '@/common/l10n/tr';
import { kindOf, kinds, listOf, withDefault } from '@/common/store/models/json_kinds';
import { field, fieldsOf, jsonModel, readerOf } from '@/common/store/models/json_model';

import { pinyinFirstLetter } from '@/platform/pinyin';

const FIRST_CJK = 0x4e00;
const LAST_CJK = 0x9fff;

/** The letter a name is filed under: "#" for none, a Chinese character's pinyin initial, else its first character. */
export function getFirstLetter(name: string): string {
  const first = name.charAt(0);
  if (first === '') return '#';
  const code = first.charCodeAt(0);
  const letter = code >= FIRST_CJK && code <= LAST_CJK ? pinyinFirstLetter(first) : first;
  return letter.toUpperCase();
}

const text = withDefault(kinds.text, '');
/** The header mark is the list's own: never read from the server nor written back. */
const listOnlyFlag = withDefault(
  kindOf<boolean | undefined>(() => undefined),
  false,
);

/** One country of the server's list, and a row of the A–Z list (a header row when `isShowSuspension`). */
export class CountryDialCodeItem extends jsonModel(
  [
    ...fieldsOf(text, 'code', 'dial_code', 'flag', 'name_en', 'name_zh'),
    field('isShowSuspension', 'is_show_suspension', listOnlyFlag),
  ],
  { name: 'CountryDialCodeItem', toJson: ['code', 'dialCode', 'flag', 'nameEn', 'nameZh'] },
) {
  static readonly fromJson = readerOf(this);

  /** The name in the app's language. */
  get name(): string {
    return isChineseActive() ? this.nameZh : this.nameEn;
  }

  getFirstLetter(name: string): string {
    return getFirstLetter(name);
  }

  getSuspensionTag(): string {
    return getFirstLetter(this.name);
  }

  asHeader(): CountryDialCodeItem {
    return new CountryDialCodeItem(this.code, this.dialCode, this.flag, this.nameEn, this.nameZh, true);
  }
}

/** The endpoint's paged answer; the country list reads only `items`. */
export class CountryDialCodeResponse extends jsonModel(
  [
    field('items', 'items', listOf(CountryDialCodeItem)),
    field('page', 'page', withDefault(kinds.int, 1)),
    field('pageSize', 'page_size', withDefault(kinds.int, 10)),
    field('total', 'total', withDefault(kinds.int, 0)),
  ],
  { name: 'CountryDialCodeResponse' },
) {
  static readonly fromJson = readerOf(this);
}
