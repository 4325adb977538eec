import { StartupHooks } from '@/common/global/startup_hooks';

import { AppUpdateManager } from './app_update_manager';
import { installAppUpdateStartup } from './app_update_startup';
import { AndroidApkUpdateService } from './services/android_apk_update_service';

afterEach(() => jest.restoreAllMocks());

describe('installAppUpdateStartup', () => {
  it('gives start-up the clean-up and the version check, neither of them awaited', () => {
    const cleanUp = jest.spyOn(AndroidApkUpdateService, 'cleanUpOldApks').mockReturnValue(new Promise(() => {}));
    const check = jest.spyOn(AppUpdateManager.instance, 'checkAndHandleUpdate').mockReturnValue(new Promise(() => {}));
    installAppUpdateStartup();

    expect(StartupHooks.cleanUpOldUpdatePackages()).toBeUndefined();
    expect(StartupHooks.checkForUpdate()).toBeUndefined();
    expect(cleanUp).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
