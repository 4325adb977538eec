import * as Localization from 'expo-localization';

import { locale } from './locale.native';

type Locales = ReturnType<typeof Localization.getLocales>;
type Calendars = ReturnType<typeof Localization.getCalendars>;

beforeEach(() => jest.restoreAllMocks());

describe('the Android locale', () => {
  it('reads the device’s first language and time zone', () => {
    jest.spyOn(Localization, 'getLocales').mockReturnValue([{ languageCode: 'zh', languageTag: 'zh-Hans-CN' }] as unknown as Locales);
    jest.spyOn(Localization, 'getCalendars').mockReturnValue([{ timeZone: 'Asia/Shanghai' }] as unknown as Calendars);
    expect(locale.deviceLanguageCode()).toBe('zh');
    expect(locale.deviceTimeZone()).toBe('Asia/Shanghai');
  });

  it('falls back to English and no zone when the device reports none', () => {
    jest.spyOn(Localization, 'getLocales').mockReturnValue([] as unknown as Locales);
    jest.spyOn(Localization, 'getCalendars').mockReturnValue([{ timeZone: null }] as unknown as Calendars);
    expect(locale.deviceLanguageCode()).toBe('en');
    expect(locale.deviceTimeZone()).toBeUndefined();
  });
});
