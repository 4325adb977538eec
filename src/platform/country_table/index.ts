import { countries } from 'countries-list';
import isoCountries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import chinese from 'i18n-iso-countries/langs/zh.json';

/** The keys of a country's short names, as `getCurrentLocation` gives them. */
export type CountryNameLocale = 'en' | 'zh_CN';

/** One country of the device's table. */
export type Country = {
  readonly alpha2: string;
  readonly alpha3: string;
  /** The international calling code as digits without "+", such as "376". */
  readonly callingCode: string;
  readonly flag: string;
  readonly names: Readonly<Record<CountryNameLocale, string>>;
};

isoCountries.registerLocale(english);
isoCountries.registerLocale(chinese);

type ListedCountry = { name: string; phone: number[] };

const listed = countries as Record<string, ListedCountry | undefined>;

// A regional-indicator pair spells the flag of an alpha-2 code.
const flagOf = (alpha2: string) =>
  String.fromCodePoint(...[...alpha2].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 'A'.charCodeAt(0)));

function build(): Country[] {
  const table: Country[] = [];
  for (const [alpha2, alpha3] of Object.entries(isoCountries.getAlpha2Codes())) {
    const entry = listed[alpha2];
    const callingCode = entry?.phone[0];
    // A code the calling-code list does not know could be neither dialled nor matched: it is left out.
    if (!entry || callingCode === undefined) continue;
    table.push({
      alpha2,
      alpha3,
      callingCode: String(callingCode),
      flag: flagOf(alpha2),
      names: { en: entry.name, zh_CN: isoCountries.getName(alpha2, 'zh') ?? entry.name },
    });
  }
  return table.sort((a, b) => (a.alpha2 < b.alpha2 ? -1 : a.alpha2 > b.alpha2 ? 1 : 0));
}

/** Every country with ISO codes, calling code, flag and short names, in ascending alpha-2 order. */
export const countryTable: readonly Country[] = build();
