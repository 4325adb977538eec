import * as Localization from 'expo-localization';

import type { LocalePort } from './types';

export const locale: LocalePort = {
  deviceLanguageCode: () => Localization.getLocales()[0]?.languageCode ?? 'en',
  deviceTimeZone: () => Localization.getCalendars()[0]?.timeZone ?? undefined,
};
