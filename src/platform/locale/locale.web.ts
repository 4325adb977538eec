import type { LocalePort } from './types';

export const locale: LocalePort = {
  deviceLanguageCode: () => (window.navigator.language || 'en').split('-')[0] ?? 'en',
  deviceTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
};
