/** One country the server knows, with both ISO codes; the list answers the three-letter one as "code". */
export type SandboxCountry = {
  alpha2: string;
  alpha3: string;
  dialCode: string;
  nameEn: string;
  nameZh: string;
  isSanctioned: boolean;
};

// Several countries share a calling code ("+1", "+7", "+44", "+212"), as on the real server.
const ROWS: readonly [string, string, string, string, string, boolean?][] = [
  ['AE', 'ARE', '+971', 'United Arab Emirates', '阿联酋'],
  ['AR', 'ARG', '+54', 'Argentina', '阿根廷'],
  ['AU', 'AUS', '+61', 'Australia', '澳大利亚'],
  ['BR', 'BRA', '+55', 'Brazil', '巴西'],
  ['CA', 'CAN', '+1', 'Canada', '加拿大'],
  ['CH', 'CHE', '+41', 'Switzerland', '瑞士'],
  ['CL', 'CHL', '+56', 'Chile', '智利'],
  ['CN', 'CHN', '+86', 'China', '中国'],
  ['CU', 'CUB', '+53', 'Cuba', '古巴', true],
  ['DE', 'DEU', '+49', 'Germany', '德国'],
  ['DK', 'DNK', '+45', 'Denmark', '丹麦'],
  ['EG', 'EGY', '+20', 'Egypt', '埃及'],
  ['EH', 'ESH', '+212', 'Western Sahara', '西撒哈拉'],
  ['ES', 'ESP', '+34', 'Spain', '西班牙'],
  ['FI', 'FIN', '+358', 'Finland', '芬兰'],
  ['FR', 'FRA', '+33', 'France', '法国'],
  ['GB', 'GBR', '+44', 'United Kingdom', '英国'],
  ['HK', 'HKG', '+852', 'Hong Kong', '中国香港'],
  ['ID', 'IDN', '+62', 'Indonesia', '印度尼西亚'],
  ['IE', 'IRL', '+353', 'Ireland', '爱尔兰'],
  ['IN', 'IND', '+91', 'India', '印度'],
  ['IR', 'IRN', '+98', 'Iran', '伊朗', true],
  ['IT', 'ITA', '+39', 'Italy', '意大利'],
  ['JE', 'JEY', '+44', 'Jersey', '泽西岛'],
  ['JP', 'JPN', '+81', 'Japan', '日本'],
  ['KP', 'PRK', '+850', 'North Korea', '朝鲜', true],
  ['KR', 'KOR', '+82', 'South Korea', '韩国'],
  ['KZ', 'KAZ', '+7', 'Kazakhstan', '哈萨克斯坦'],
  ['MA', 'MAR', '+212', 'Morocco', '摩洛哥'],
  ['MO', 'MAC', '+853', 'Macao', '中国澳门'],
  ['MX', 'MEX', '+52', 'Mexico', '墨西哥'],
  ['MY', 'MYS', '+60', 'Malaysia', '马来西亚'],
  ['NG', 'NGA', '+234', 'Nigeria', '尼日利亚'],
  ['NL', 'NLD', '+31', 'Netherlands', '荷兰'],
  ['NO', 'NOR', '+47', 'Norway', '挪威'],
  ['NZ', 'NZL', '+64', 'New Zealand', '新西兰'],
  ['PH', 'PHL', '+63', 'Philippines', '菲律宾'],
  ['PL', 'POL', '+48', 'Poland', '波兰'],
  ['PT', 'PRT', '+351', 'Portugal', '葡萄牙'],
  ['RU', 'RUS', '+7', 'Russia', '俄罗斯'],
  ['SA', 'SAU', '+966', 'Saudi Arabia', '沙特阿拉伯'],
  ['SE', 'SWE', '+46', 'Sweden', '瑞典'],
  ['SG', 'SGP', '+65', 'Singapore', '新加坡'],
  ['SY', 'SYR', '+963', 'Syria', '叙利亚', true],
  ['TH', 'THA', '+66', 'Thailand', '泰国'],
  ['TR', 'TUR', '+90', 'Türkiye', '土耳其'],
  ['TW', 'TWN', '+886', 'Taiwan', '中国台湾'],
  ['US', 'USA', '+1', 'United States', '美国'],
  ['VN', 'VNM', '+84', 'Vietnam', '越南'],
  ['ZA', 'ZAF', '+27', 'South Africa', '南非'],
];

export const SANDBOX_COUNTRIES: readonly SandboxCountry[] = ROWS.map(
  ([alpha2, alpha3, dialCode, nameEn, nameZh, isSanctioned]) => ({
    alpha2,
    alpha3,
    dialCode,
    nameEn,
    nameZh,
    isSanctioned: isSanctioned ?? false,
  }),
);

const flagOf = (alpha2: string) =>
  String.fromCodePoint(...[...alpha2].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

/** A row as the dial-code list sends it. */
export function countryJson(country: SandboxCountry) {
  return {
    code: country.alpha3,
    dial_code: country.dialCode,
    flag: flagOf(country.alpha2),
    name_en: country.nameEn,
    name_zh: country.nameZh,
    is_sanctioned: country.isSanctioned,
  };
}

/** Countries whose names, codes or dial code contain the search text (any case); "is_sanctioned" keeps only the sanctioned. */
export function searchCountries(search: string, isSanctionedOnly: boolean): SandboxCountry[] {
  const needle = search.toLowerCase();
  return SANDBOX_COUNTRIES.filter((country) => {
    if (isSanctionedOnly && !country.isSanctioned) return false;
    if (needle === '') return true;
    return [country.nameEn, country.nameZh, country.alpha2, country.alpha3, country.dialCode].some((text) =>
      text.toLowerCase().includes(needle),
    );
  });
}
