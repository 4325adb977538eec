import { locale } from '@/platform/locale';

export type AppLanguage = 'en-US' | 'zh-CN';

export const LanguageUtil = {
  /** "zh-CN" on a device whose language is Chinese, otherwise "en-US". */
  getSystemLanguage(): AppLanguage {
    return locale.deviceLanguageCode().toLowerCase() === 'zh' ? 'zh-CN' : 'en-US';
  },

  /**
   * The device's current IANA zone. Both platforms report it synchronously, which lets the
   * chosen zone be in place before the first page is drawn.
   */
  getSystemTimeZone(): string | undefined {
    return locale.deviceTimeZone();
  },
};

const LANGUAGE_MEMBERS = {
  en: { name: 'en', index: 0, value: 'en-US' },
  zh: { name: 'zh', index: 1, value: 'zh-CN' },
} as const;

export type LanguageMember = (typeof LANGUAGE_MEMBERS)[keyof typeof LANGUAGE_MEMBERS];

/** The app's two languages, in order; `from` turns a language value into its member. */
export const LanguageEnum = {
  ...LANGUAGE_MEMBERS,
  values: [LANGUAGE_MEMBERS.en, LANGUAGE_MEMBERS.zh] as readonly LanguageMember[],
  /** The member whose value is `value`; English for anything else ("fr-FR", ""). */
  from(value: string): LanguageMember {
    return value === LANGUAGE_MEMBERS.zh.value ? LANGUAGE_MEMBERS.zh : LANGUAGE_MEMBERS.en;
  },
} as const;
