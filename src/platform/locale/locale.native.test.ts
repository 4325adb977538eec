import type { Calendar, Locale } from 'expo-localization';
import * as Localization from 'expo-localization';

import { partialFake } from '@/common/utils/partial_fake_test_support';

import { locale } from './locale.native';

beforeEach(() => jest.restoreAllMocks());

describe('the Android locale', () => {
  it('reads the device’s first language and time zone', () => {
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([partialFake<Locale>({ languageCode: 'zh', languageTag: 'zh-Hans-CN' })]);
    jest.spyOn(Localization, 'getCalendars').mockReturnValue([partialFake<Calendar>({ timeZone: 'Asia/Shanghai' })]);
    expect(locale.deviceLanguageCode()).toBe('zh');
    expect(locale.deviceTimeZone()).toBe('Asia/Shanghai');
  });

  it('falls back to English and no zone when the device reports none', () => {
    // The types promise at least one locale; the adapter copes with none all the same.
    jest.spyOn(Localization, 'getLocales').mockReturnValue(partialFake<ReturnType<typeof Localization.getLocales>>([]));
    jest.spyOn(Localization, 'getCalendars').mockReturnValue([partialFake<Calendar>({ timeZone: null })]);
    expect(locale.deviceLanguageCode()).toBe('en');
    expect(locale.deviceTimeZone()).toBeUndefined();
  });
});
