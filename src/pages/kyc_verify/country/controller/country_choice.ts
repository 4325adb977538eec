import type { Country } from '@/platform/country_table';

import type { CountryDialCodeItem } from '../model/country_dial_code_item';

/**
 * The table's country for a server row: the one whose alpha-2 or alpha-3 code is the row's code
 * (any case), since a calling code such as "+1" or "+7" names several countries; only a row whose
 * code matches none falls back to the first country with its calling code, with or without "+".
 */
export function countryForRow(row: CountryDialCodeItem, table: readonly Country[]): Country | undefined {
  const code = row.code.trim().toUpperCase();
  const byCode = code === '' ? undefined : table.find((country) => country.alpha2 === code || country.alpha3 === code);
  if (byCode) return byCode;
  const digits = row.dialCode.replaceAll('+', '');
  return table.find((country) => country.callingCode === row.dialCode || country.callingCode === digits);
}

/** Sorts by tag, "@" first and "#" last, and puts a header copy before each tag's first row. */
export function withLetterHeaders(items: CountryDialCodeItem[]): CountryDialCodeItem[] {
  const rank = (tag: string) => (tag === '@' ? -1 : tag === '#' ? 1 : 0);
  const tagged = items.map((item) => ({ item, tag: item.getSuspensionTag() }));
  tagged.sort((a, b) => rank(a.tag) - rank(b.tag) || (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  items.splice(0, items.length, ...tagged.map(({ item }) => item));
  const rows: CountryDialCodeItem[] = [];
  let previous = '';
  for (const { item, tag } of tagged) {
    if (tag !== previous) rows.push(item.asHeader());
    previous = tag;
    rows.push(item);
  }
  return rows;
}
