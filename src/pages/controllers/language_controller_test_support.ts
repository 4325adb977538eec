import { container } from '@/common/global/container';
import { LanguageControllerKey } from '@/common/global/instance_keys';
import type { AppLanguage } from '@/common/l10n/language_util';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { appStateFake } from '@/platform/app_state/app_state_fake';
import { localeFake } from '@/platform/locale/locale_fake';
import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { LanguageController } from './language_controller';

type Setup = {
  /** The stored "sp_language"; none stored when absent. */
  language?: AppLanguage;
  /** The stored "sp_timezone"; none stored when absent. */
  timeZone?: string;
  deviceLanguage?: string;
  deviceTimeZone?: string | undefined;
  /** When the zones' names are wanted; given, the controller is returned without waiting for them. */
  namesWanted?: () => Promise<void>;
};

/** Test support: a fresh preference store and a registered, started `LanguageController`. */
export async function startLanguageController(setup: Setup = {}): Promise<LanguageController> {
  container.resetForTests();
  SPUtil.resetForTests();
  appStateFake.reset();
  localeFake.reset();
  localeFake.languageCode = setup.deviceLanguage ?? 'en';
  if ('deviceTimeZone' in setup) localeFake.timeZone = setup.deviceTimeZone;
  preferenceStoreFake.reset({
    ...(setup.language ? { sp_language: setup.language } : {}),
    ...(setup.timeZone ? { sp_timezone: setup.timeZone } : {}),
  });
  await SPUtil.init();
  const controller = container.put(
    LanguageControllerKey,
    new LanguageController(setup.namesWanted ?? (async () => {}), async () => {}),
    {
      permanent: true,
    },
  );
  if (!setup.namesWanted) await controller.timeZoneReady;
  return controller;
}
