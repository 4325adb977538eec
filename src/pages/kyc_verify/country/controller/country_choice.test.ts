import { inLanguage } from '@/common/components/text_field/in_language_for_tests';

import { countryTable } from '@/platform/country_table';

import { CountryDialCodeItem, CountryDialCodeResponse, getFirstLetter } from '../model/country_dial_code_item';
import { countryForRow, withLetterHeaders } from './country_choice';

const row = (code: string, dialCode: string, nameEn = 'Somewhere', nameZh = '某地') =>
  new CountryDialCodeItem(code, dialCode, '', nameEn, nameZh);

describe('countryForRow', () => {
  it.each([
    ['a "+1" row with "CA" gives Canada, not the first "+1" country', row('CA', '+1'), 'CA'],
    ['a "+1" row with the three-letter "usa" gives the United States, in any case', row('usa', '+1'), 'US'],
    ['a "+212" row with "ESH" gives Western Sahara, not Morocco', row('ESH', '+212'), 'EH'],
    ['an unknown code falls back to the first country with the calling code', row('XXX', '+7'), 'KZ'],
    ['an empty code falls back as well', row('', '+44'), 'GB'],
    ['a dial code without "+" is compared as it stands', row('ZZ', '86'), 'CN'],
  ])('%s', (_case, item, alpha2) => {
    expect(countryForRow(item, countryTable)?.alpha2).toBe(alpha2);
  });

  it('finds nothing for a row whose code and calling code match no country', () => {
    expect(countryForRow(row('ZZ', '+99999'), countryTable)).toBeUndefined();
  });
});

describe('getFirstLetter', () => {
  it.each([
    ['', '#'],
    ['中国', 'Z'],
    ['阿富汗', 'A'],
    ['Éire', 'É'],
    ['åland', 'Å'],
    ['9 Islands', '9'],
    ['canada', 'C'],
  ])('files %p under %p', (name, letter) => {
    expect(getFirstLetter(name)).toBe(letter);
  });

  it('files by the Chinese name when the app language is Chinese', () => {
    const china = row('CHN', '+86', 'China', '中国');
    expect(inLanguage('zh', () => china.getSuspensionTag())).toBe('Z');
    expect(inLanguage('en', () => china.getSuspensionTag())).toBe('C');
  });
});

describe('withLetterHeaders', () => {
  it('puts one header before each tag, sorts "#" last, and gives n rows under k tags n + k entries', () => {
    const items = [
      row('B1', '+1', 'Brazil'),
      row('X', '+2', ''),
      row('A1', '+3', 'Austria'),
      row('B2', '+4', 'Belgium'),
      row('A2', '+5', 'Andorra'),
    ];
    const rows = withLetterHeaders(items);
    expect(rows).toHaveLength(5 + 3);
    expect(
      rows.map((entry) => (entry.isShowSuspension ? `[${entry.getSuspensionTag()}]` : entry.getSuspensionTag())),
    ).toEqual(['[A]', 'A', 'A', '[B]', 'B', 'B', '[#]', '#']);
    // The header is a copy of its first row, and the source list is sorted in place.
    expect(rows[0]?.code).toBe(rows[1]?.code);
    expect(items.map((item) => item.getSuspensionTag())).toEqual(['A', 'A', 'B', 'B', '#']);
  });
});

describe('CountryDialCodeResponse.fromJson', () => {
  it('reads missing keys as the defaults and missing items as an empty list', () => {
    const response = CountryDialCodeResponse.fromJson({});
    expect([response.items, response.page, response.pageSize, response.total]).toEqual([[], 1, 10, 0]);
  });

  it.each([[{ items: [{ code: 5 }] }], [{ page: '1' }]])('refuses a value of the wrong type: %j', (json) => {
    expect(() => CountryDialCodeResponse.fromJson(json)).toThrow();
  });

  it('reads a missing text as "" and writes the five keys back', () => {
    const item = CountryDialCodeItem.fromJson({ code: 'CHN', dial_code: null });
    expect(item.toJson()).toEqual({ code: 'CHN', dial_code: '', flag: '', name_en: '', name_zh: '' });
  });
});
