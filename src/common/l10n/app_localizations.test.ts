import { startLanguageController } from '@/pages/controllers/language_controller_test_support';

import { container } from '../global/container';
import {
  AppLocalizations,
  appLocalizationsDelegate,
  AppLocalizationsEn,
  AppLocalizationsZh,
} from './app_localizations';

describe('AppLocalizations', () => {
  afterEach(() => container.resetForTests());

  describe('delegate', () => {
    it.each([
      ['en_US', true],
      ['en', true],
      ['zh_CN', true],
      ['zh-Hant-TW', true],
      ['ZH_hk', true],
      ['fr_FR', false],
      ['', false],
    ])('supports %j: %s', (locale, isSupported) => {
      expect(appLocalizationsDelegate.isSupported(locale)).toBe(isSupported);
    });

    it.each([
      ['zh_CN', AppLocalizationsZh],
      ['zh_TW', AppLocalizationsZh],
      ['zh', AppLocalizationsZh],
      ['en_GB', AppLocalizationsEn],
    ])('loads %j as %p', (locale, form) => {
      expect(appLocalizationsDelegate.load(locale)).toBeInstanceOf(form);
    });

    it('names an unsupported locale in its error', () => {
      expect(() => appLocalizationsDelegate.load('fr_FR')).toThrow('fr_FR');
    });
  });

  describe('of', () => {
    it('is absent before the language controller exists', () => {
      expect(AppLocalizations.of()).toBeUndefined();
    });

    it('follows the chosen language and picks the matching form of a text pair', async () => {
      await startLanguageController({ language: 'zh-CN' });
      expect(AppLocalizations.of()?.localeName).toBe('zh');
      expect(AppLocalizations.of()?.pick('你好', 'Hello')).toBe('你好');
      await startLanguageController({ language: 'en-US' });
      expect(AppLocalizations.of()?.pick('你好', 'Hello')).toBe('Hello');
    });
  });
});
