import type { LocalePort } from './types';

export type { LocalePort } from './types';

export const localeFake = {
  languageCode: 'en',
  timeZone: 'Asia/Shanghai' as string | undefined,
  reset() {
    this.languageCode = 'en';
    this.timeZone = 'Asia/Shanghai';
  },
};

export const locale: LocalePort = {
  deviceLanguageCode: () => localeFake.languageCode,
  deviceTimeZone: () => localeFake.timeZone,
};
