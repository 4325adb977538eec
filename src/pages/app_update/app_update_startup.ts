import { installStartupHooks } from '@/common/global/startup_hooks';

import { AppUpdateManager } from './app_update_manager';
import { AndroidApkUpdateService } from './services/android_apk_update_service';

/** Gives start-up the updater's two steps: the clean-up at launch and the version check. */
export function installAppUpdateStartup(): void {
  installStartupHooks({
    cleanUpOldUpdatePackages: () => void AndroidApkUpdateService.cleanUpOldApks(),
    checkForUpdate: () => void AppUpdateManager.instance.checkAndHandleUpdate(),
  });
}
