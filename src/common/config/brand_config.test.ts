import { BrandConfig } from './brand_config';
import { BrandEnum, brandFromValue } from './brand_enum';
import { BuildSettings } from './build_settings';

describe('BrandConfig', () => {
  afterEach(() => {
    BuildSettings.brandValue = 'kestova';
  });

  it.each([
    ['kestova', 'Pay with Tavix, Dunel and kestova', 'Pay with Tavix, Dunel and kestova'],
    ['halvoren', 'Pay with Tavix, Dunel and kestova', 'Pay with Halvoren, Halvoren and Halvoren'],
    ['sorvane', 'Tavix and Dunel', 'Sorvane and Sorvane'],
    ['halvoren', 'Kestova and TAVIX stay', 'Kestova and TAVIX stay'],
  ])('replaceAppName in a %s build turns "%s" into "%s"', (brand, text, expected) => {
    BuildSettings.brandValue = brand;
    expect(BrandConfig.replaceAppName(text)).toBe(expected);
  });

  it.each([
    ['kestova', 'Tavix', 'assets/images/ic_logo_name.webp'],
    ['halvoren', 'Halvoren', 'assets/images/ic_logo_name.png'],
    ['sorvane', 'Sorvane', 'assets/images/ic_logo_pic-sorvane.png'],
  ])('a %s build is named %s and shows its own splash name', (brand, appName, splashName) => {
    BuildSettings.brandValue = brand;
    expect(BrandConfig.appName).toBe(appName);
    expect(BrandConfig.splashNameAsset).toBe(splashName);
  });

  it('builds kestova for an unknown brand value, matching without case', () => {
    expect(brandFromValue('acme')).toBe(BrandEnum.kestova);
    expect(brandFromValue('SORVANE')).toBe(BrandEnum.sorvane);
  });

  it('writes the copyright line in the current language', () => {
    BuildSettings.brandValue = 'halvoren';
    expect(BrandConfig.copyright({ isChinese: true })).toBe('版权所有：Halvoren Technology Co., Ltd.');
    BuildSettings.brandValue = 'kestova';
    expect(BrandConfig.copyright({ isChinese: false })).toBe('Copyright © Tavix');
  });
});
