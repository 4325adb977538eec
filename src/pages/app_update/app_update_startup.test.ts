import { StartupHooks } from '@/common/global/startup_hooks';

import { AppUpdateManager } from './app_update_manager';
import { installAppUpdateStartup } from './app_update_startup';
import { cleanUpOldApks } from './services/old_apk_cleanup';

jest.mock('./services/old_apk_cleanup', () => ({ cleanUpOldApks: jest.fn(() => new Promise(() => {})) }));

afterEach(() => jest.restoreAllMocks());

describe('installAppUpdateStartup', () => {
  it('gives start-up the clean-up and the version check, neither of them awaited', () => {
    const check = jest.spyOn(AppUpdateManager.instance, 'checkAndHandleUpdate').mockReturnValue(new Promise(() => {}));
    installAppUpdateStartup();

    expect(StartupHooks.cleanUpOldUpdatePackages()).toBeUndefined();
    expect(StartupHooks.checkForUpdate()).toBeUndefined();
    expect(cleanUpOldApks).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
