import { installStartupHooks } from '@/common/global/startup_hooks';
import { logger } from '@/common/utils/app_logger';
import { whenLoaded } from '@/common/utils/later_module';

import { cleanUpOldApks } from './services/old_apk_cleanup';

/**
 * The version check runs 3 s after start-up, after the sign-in entry: its code loads then (on the
 * web a chunk of its own). The clean-up runs at launch and stays with start-up.
 */
function checkForUpdate(): void {
  void whenLoaded(
    () => import('./app_update_manager'),
    ({ AppUpdateManager }) => void AppUpdateManager.instance.checkAndHandleUpdate(),
    (error: unknown) => logger.e('❌ 更新模块加载失败', error),
  );
}

/** Gives start-up the updater's two steps: the clean-up at launch and the version check. */
export function installAppUpdateStartup(): void {
  installStartupHooks({
    cleanUpOldUpdatePackages: () => void cleanUpOldApks(),
    checkForUpdate,
  });
}
