import { countryRows } from '../../../scripts/make_country_table';
import { countryTable } from './index';

describe('countryTable', () => {
  it('holds the rows that countries-list and i18n-iso-countries give, in their order', () => {
    const rows = countryTable.map((country) => [
      country.alpha2,
      country.alpha3,
      country.callingCode,
      country.names.en,
      country.names.zh_CN,
    ]);
    expect(rows).toEqual(countryRows());
  });

  it.each([
    ['AD', 'AND', '376', 'Andorra', '安道尔', '🇦🇩'],
    ['CN', 'CHN', '86', 'China', '中国', '🇨🇳'],
    ['US', 'USA', '1', 'United States', '美国', '🇺🇸'],
  ])('gives %s as %s, +%s, %s / %s, %s', (alpha2, alpha3, callingCode, en, zh, flag) => {
    expect(countryTable.find((country) => country.alpha2 === alpha2)).toEqual({
      alpha2,
      alpha3,
      callingCode,
      flag,
      names: { en, zh_CN: zh },
    });
  });

  it('begins with Andorra, the United Arab Emirates and Afghanistan', () => {
    expect(countryTable.slice(0, 3).map((country) => country.alpha2)).toEqual(['AD', 'AE', 'AF']);
  });
});
