import { AppState } from 'react-native';

import * as Application from 'expo-application';
import { File } from 'expo-file-system';

import { appPackageTools } from '../../../modules/app-package-tools';
import type { AppUpdatePort, StoreUpdateOutcome } from './types';
import { deviceInfo, inAppUpdates, intentLauncher } from './updater_modules';

const PACKAGE_ARCHIVE_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;
/** The module reports this when the system knows no installer. */
const NO_INSTALLER = 'unknown';

/**
 * An immediate store update either restarts the app (success) or comes back to it: with a
 * cancellation event when the user declined, without one when the flow failed.
 */
function watchStoreUpdate(): { outcome: Promise<StoreUpdateOutcome>; stop(): void } {
  let hasLeftApp = false;
  let settle: (outcome: StoreUpdateOutcome) => void = () => {};
  const outcome = new Promise<StoreUpdateOutcome>((resolve) => (settle = resolve));
  const stop = () => {
    stopCancelled();
    stopCompleted();
    appStateSubscription.remove();
  };
  const finish = (result: StoreUpdateOutcome) => {
    stop();
    settle(result);
  };
  const { addUpdateListener } = inAppUpdates();
  const stopCancelled = addUpdateListener('updateCancelled', () => finish('declined'));
  const stopCompleted = addUpdateListener('updateCompleted', () => finish('success'));
  const appStateSubscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') hasLeftApp = true;
    // The flow's result (and its cancellation event) arrives before the app is active again.
    else if (hasLeftApp) setTimeout(() => finish('failed'), 0);
  });
  return { outcome, stop };
}

export const appUpdate: AppUpdatePort = {
  async installerPackageName() {
    const name = await deviceInfo().getInstallerPackageName();
    return name && name !== NO_INSTALLER ? name : undefined;
  },
  installedPackageName: () => Application.applicationId ?? '',
  async downloadToFile(url, fileUri, onProgress) {
    await File.downloadFileAsync(url, new File(fileUri), {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress({ received: bytesWritten, total: totalBytes > 0 ? totalBytes : -1 }),
    });
  },
  readPackageArchive: async (fileUri) => (await appPackageTools().readPackageArchive(fileUri)) ?? undefined,
  installPermissionStatus: async () => appPackageTools().installPermissionStatus(),
  async requestInstallPermission() {
    // The permission is a per-app switch in the system settings; its screen answers nothing.
    const { ActivityAction, startActivityAsync } = intentLauncher();
    await startActivityAsync(ActivityAction.MANAGE_UNKNOWN_APP_SOURCES, {
      data: `package:${Application.applicationId ?? ''}`,
    });
    return appPackageTools().installPermissionStatus();
  },
  async openInstaller(fileUri) {
    try {
      await intentLauncher().startActivityAsync('android.intent.action.VIEW', {
        data: new File(fileUri).contentUri,
        type: PACKAGE_ARCHIVE_TYPE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return { isOpened: true };
    } catch (error) {
      return { isOpened: false, message: String(error) };
    }
  },
  async storeUpdateAvailability() {
    const info = await inAppUpdates().checkForUpdate();
    if (info.updateInProgress) return 'inProgress';
    return info.updateAvailable ? 'available' : 'notAvailable';
  },
  async startImmediateStoreUpdate() {
    const watch = watchStoreUpdate();
    try {
      if (await inAppUpdates().startUpdate(true)) return await watch.outcome;
      watch.stop();
      return 'failed';
    } catch (error) {
      watch.stop();
      throw error;
    }
  },
};
