import { locale } from '@/platform/locale';

export type AppLanguage = 'en-US' | 'zh-CN';

export const LanguageUtil = {
  /** "zh-CN" on a device whose language is Chinese, otherwise "en-US". */
  getSystemLanguage(): AppLanguage {
    return locale.deviceLanguageCode().toLowerCase() === 'zh' ? 'zh-CN' : 'en-US';
  },
};
