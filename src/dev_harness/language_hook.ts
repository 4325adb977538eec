import type { AppLanguage } from '@/common/l10n/language_util';

import { LanguageController } from '@/pages/controllers/language_controller';

/**
 * Browser tests change the language as the language settings page will, through the running
 * controller: `window.__kestovaLanguage.change('zh-CN')` resolves with whether it was made.
 */
Object.assign(globalThis, {
  __kestovaLanguage: {
    change: (value: AppLanguage) => LanguageController.to.changeLanguage(value),
  },
});
