import { localFilesFake } from '../local_files/local_files_fake';
import type {
  AppUpdatePort,
  InstallerOpening,
  InstallPermissionStatus,
  PackageArchiveInfo,
  StoreUpdateAvailability,
  StoreUpdateOutcome,
  TransferProgress,
} from './types';

export type * from './types';

export const FAKE_PACKAGE_NAME = 'com.tavix.app';

/** A scripted download: the progress reports it makes, then the bytes it writes or its failure. */
export type ScriptedDownload = { progress: TransferProgress[]; bytes?: Uint8Array | string; failure?: Error };

/** The start of every ZIP archive, and so of every package file. */
export const ZIP_HEAD = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);

const defaults = () => ({
  installer: undefined as string | undefined,
  installerFailure: undefined as Error | undefined,
  download: { progress: [{ received: 3, total: 6 }], bytes: ZIP_HEAD } as ScriptedDownload,
  archive: { packageName: FAKE_PACKAGE_NAME, versionCode: 100, isSignedLikeInstalledApp: true } as
    PackageArchiveInfo | undefined,
  permission: 'granted' as InstallPermissionStatus,
  permissionFailure: undefined as Error | undefined,
  permissionAfterRequest: 'granted' as InstallPermissionStatus,
  opening: { isOpened: true } as InstallerOpening,
  openerFailure: undefined as Error | undefined,
  storeAvailability: 'available' as StoreUpdateAvailability,
  storeOutcome: 'success' as StoreUpdateOutcome,
  storeFailure: undefined as Error | undefined,
});

export const appUpdateFake = {
  ...defaults(),
  calls: {
    installer: 0,
    downloads: [] as { url: string; fileUri: string }[],
    permissionRequests: 0,
    openedFiles: [] as string[],
    storeUpdates: 0,
  },
  /** Runs inside each progress report, so a test can look at the screen mid-download. */
  onProgress: undefined as ((progress: TransferProgress) => void) | undefined,
  reset() {
    Object.assign(this, defaults());
    this.calls = { installer: 0, downloads: [], permissionRequests: 0, openedFiles: [], storeUpdates: 0 };
    this.onProgress = undefined;
  },
};

export const appUpdate: AppUpdatePort = {
  async installerPackageName() {
    appUpdateFake.calls.installer += 1;
    if (appUpdateFake.installerFailure) throw appUpdateFake.installerFailure;
    return appUpdateFake.installer;
  },
  installedPackageName: () => FAKE_PACKAGE_NAME,
  async downloadToFile(url, fileUri, onProgress) {
    appUpdateFake.calls.downloads.push({ url, fileUri });
    const script = appUpdateFake.download;
    for (const progress of script.progress) {
      onProgress(progress);
      appUpdateFake.onProgress?.(progress);
    }
    if (script.failure) throw script.failure;
    localFilesFake.put(fileUri, script.bytes ?? new Uint8Array());
  },
  readPackageArchive: async () => appUpdateFake.archive,
  async installPermissionStatus() {
    if (appUpdateFake.permissionFailure) throw appUpdateFake.permissionFailure;
    return appUpdateFake.permission;
  },
  async requestInstallPermission() {
    appUpdateFake.calls.permissionRequests += 1;
    return appUpdateFake.permissionAfterRequest;
  },
  async openInstaller(fileUri) {
    appUpdateFake.calls.openedFiles.push(fileUri);
    if (appUpdateFake.openerFailure) throw appUpdateFake.openerFailure;
    return appUpdateFake.opening;
  },
  storeUpdateAvailability: async () => appUpdateFake.storeAvailability,
  async startImmediateStoreUpdate() {
    appUpdateFake.calls.storeUpdates += 1;
    if (appUpdateFake.storeFailure) throw appUpdateFake.storeFailure;
    return appUpdateFake.storeOutcome;
  },
};
