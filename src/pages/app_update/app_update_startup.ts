import { installStartupHooks } from '@/common/global/startup_hooks';
import { logger } from '@/common/utils/app_logger';

import type * as AppUpdateManagerModule from './app_update_manager';
import type * as AndroidApkUpdateServiceModule from './services/android_apk_update_service';

type Updater = { manager: typeof AppUpdateManagerModule; packages: typeof AndroidApkUpdateServiceModule };

/** The updater's code loads when start-up first runs one of its steps (on the web a chunk of its own). */
function withUpdater(run: (updater: Updater) => void): void {
  if (__DEV__) {
    run({
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- debug builds load in place: no server serves their chunks
      manager: require('./app_update_manager') as typeof AppUpdateManagerModule,
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
      packages: require('./services/android_apk_update_service') as typeof AndroidApkUpdateServiceModule,
    });
    return;
  }
  Promise.all([import('./app_update_manager'), import('./services/android_apk_update_service')]).then(
    ([manager, packages]) => run({ manager, packages }),
    (error: unknown) => logger.e('❌ 更新模块加载失败', error),
  );
}

/** Gives start-up the updater's two steps: the clean-up at launch and the version check. */
export function installAppUpdateStartup(): void {
  installStartupHooks({
    cleanUpOldUpdatePackages: () => withUpdater(({ packages }) => void packages.AndroidApkUpdateService.cleanUpOldApks()),
    checkForUpdate: () => withUpdater(({ manager }) => void manager.AppUpdateManager.instance.checkAndHandleUpdate()),
  });
}
