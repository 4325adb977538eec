import { COUNTRY_ROWS } from './country_rows';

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

// A regional-indicator pair spells the flag of an alpha-2 code.
const flagOf = (alpha2: string) =>
  String.fromCodePoint(...[...alpha2].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 'A'.charCodeAt(0)));

/** Every country with ISO codes, calling code, flag and short names, in ascending alpha-2 order. */
export const countryTable: readonly Country[] = COUNTRY_ROWS.map(([alpha2, alpha3, callingCode, en, zh]) => ({
  alpha2,
  alpha3,
  callingCode,
  flag: flagOf(alpha2),
  names: { en, zh_CN: zh },
}));
