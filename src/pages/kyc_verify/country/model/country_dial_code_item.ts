import { isChineseActive } from '@/common/l10n/tr';
import { asJsonList, type JsonObject, optionalInt, optionalText } from '@/common/store/models/json_reader';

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

/** One country of the server's list, and a row of the A–Z list (a header row when `isShowSuspension`). */
export class CountryDialCodeItem {
  constructor(
    readonly code: string,
    readonly dialCode: string,
    readonly flag: string,
    readonly nameEn: string,
    readonly nameZh: string,
    readonly isShowSuspension = false,
  ) {}

  static fromJson(json: JsonObject): CountryDialCodeItem {
    return new CountryDialCodeItem(
      optionalText(json, 'code') ?? '',
      optionalText(json, 'dial_code') ?? '',
      optionalText(json, 'flag') ?? '',
      optionalText(json, 'name_en') ?? '',
      optionalText(json, 'name_zh') ?? '',
    );
  }

  toJson(): JsonObject {
    return { code: this.code, dial_code: this.dialCode, flag: this.flag, name_en: this.nameEn, name_zh: this.nameZh };
  }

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
export class CountryDialCodeResponse {
  constructor(
    readonly items: CountryDialCodeItem[] = [],
    readonly page = 1,
    readonly pageSize = 10,
    readonly total = 0,
  ) {}

  static fromJson(json: JsonObject): CountryDialCodeResponse {
    const items = json.items === undefined || json.items === null ? [] : asJsonList(json.items, 'items');
    return new CountryDialCodeResponse(
      items.map((item) => CountryDialCodeItem.fromJson(item)),
      optionalInt(json, 'page') ?? 1,
      optionalInt(json, 'page_size') ?? 10,
      optionalInt(json, 'total') ?? 0,
    );
  }

  toJson(): JsonObject {
    return { items: this.items.map((item) => item.toJson()), page: this.page, page_size: this.pageSize, total: this.total };
  }
}
