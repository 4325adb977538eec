import { localeFake } from '@/platform/locale/locale_fake';

/** Runs `run` with the device language set (no language chosen in the app), then restores it. */
export function inLanguage<T>(language: 'en' | 'zh', run: () => T): T {
  localeFake.languageCode = language;
  try {
    return run();
  } finally {
    localeFake.reset();
  }
}
