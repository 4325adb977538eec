import type { ExpoConfig } from 'expo/config';

import { BrandConfig } from '@/common/config/brand_config';
import { BuildSettings } from '@/common/config/build_settings';

import appConfig from '../app.config';
import appJson from '../app.json';
import permissions from './android_permissions.json';

const configFor = (brand: string): ExpoConfig => {
  process.env.EXPO_PUBLIC_BRAND = brand;
  return appConfig({
    config: appJson.expo as Partial<ExpoConfig>,
    projectRoot: '.',
    staticConfigPath: 'app.json',
    packageJsonPath: 'package.json',
  });
};

afterEach(() => {
  delete process.env.EXPO_PUBLIC_BRAND;
  BuildSettings.brandValue = 'kestova';
});

describe('the app config', () => {
  it.each(['kestova', 'halvoren', 'SORVANE', 'unknown'])('names the launcher as the app names brand %s', (brand) => {
    BuildSettings.brandValue = brand;
    expect(configFor(brand).name).toBe(BrandConfig.appName);
  });

  it('blocks no permission it allows', () => {
    expect(permissions.blocked.filter((name) => name in permissions.allowed)).toEqual([]);
  });
});
