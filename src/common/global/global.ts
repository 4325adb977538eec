import { systemBars } from '@/platform/system_bars';

import { EnvConfig } from '../config/env_config';
import { StartupHooks } from './startup_hooks';

export const Global = {
  lightSystemUiStyle: 'light',
  dartSystemUiStyle: 'dark',

  /** One-time preparation before the root view; nothing here is awaited. */
  init(): void {
    // Time zones come from the engine's own ICU data; there is nothing to load.
    EnvConfig.printEnvInfo();
    systemBars.setIconStyle(Global.lightSystemUiStyle);
    StartupHooks.cleanUpOldUpdatePackages();
  },
} as const;
