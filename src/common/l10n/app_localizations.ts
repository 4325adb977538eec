import { container } from '../global/container';
import { LanguageControllerKey } from '../global/instance_keys';

export type LocalizationName = 'en' | 'zh';

/** The language part of a locale name such as "zh_CN", "zh-Hant-TW" or "en". */
function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

/**
 * The per-language text source: a page shows the Chinese form of each text when the current
 * localisation is Chinese and the English form otherwise. The pairs themselves live with the
 * pages that show them (see `tr`).
 */
export abstract class AppLocalizations {
  protected constructor(readonly localeName: LocalizationName) {}

  get isChinese(): boolean {
    return this.localeName === 'zh';
  }

  /** Picks the form of a text pair for this localisation. */
  pick(chinese: string, english: string): string {
    return this.isChinese ? chinese : english;
  }

  /** The localisation the app's locale resolves to; undefined before the language is known. */
  static of(): AppLocalizations | undefined {
    const controller = container.findOrNull(LanguageControllerKey);
    return controller ? appLocalizationsDelegate.load(controller.locale) : undefined;
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }
}

export class AppLocalizationsZh extends AppLocalizations {
  constructor() {
    super('zh');
  }
}

const english = new AppLocalizationsEn();
const chinese = new AppLocalizationsZh();

/** Resolves a locale to its localisation; English and Chinese of any region are supported. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    const code = languageCodeOf(locale);
    return code === 'en' || code === 'zh';
  },

  load(locale: string): AppLocalizations {
    switch (languageCodeOf(locale)) {
      case 'en':
        return english;
      case 'zh':
        return chinese;
      default:
        throw new Error(`AppLocalizations does not support the locale "${locale}"`);
    }
  },

  shouldReload(): boolean {
    return false;
  },
} as const;
