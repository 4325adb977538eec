import { preferenceStore } from '@/platform/preference_store';

import { SPNames } from '../utils/sp_util/sp_names';
import { type AppLanguage, LanguageEnum, LanguageUtil } from './language_util';

/**
 * The language of the splash drawn before the preference store has been opened: the stored
 * choice, read as the language controller reads it afterwards (any other text is English), else
 * the device's. A store that cannot be read leaves the device's language.
 */
export async function readStartLanguage(): Promise<AppLanguage> {
  try {
    const stored = await preferenceStore.read(SPNames.language);
    if (typeof stored === 'string') return LanguageEnum.from(stored).value;
  } catch {
    // The splash is drawn all the same; the language controller reports the store's fault.
  }
  return LanguageUtil.getSystemLanguage();
}
