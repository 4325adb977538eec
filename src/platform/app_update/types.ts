/** Bytes received so far and the expected length (-1 when the server gives none). */
export type TransferProgress = { received: number; total: number };

/** What the package archive says of itself; `isSignedLikeInstalledApp` compares signing certificates. */
export type PackageArchiveInfo = {
  packageName: string;
  versionCode: number;
  isSignedLikeInstalledApp: boolean;
};

/** The permission to install packages from outside the app store. "restricted": refused for good. */
export type InstallPermissionStatus = 'granted' | 'denied' | 'restricted';

export type InstallerOpening = { isOpened: true } | { isOpened: false; message: string };

export type StoreUpdateAvailability = 'available' | 'notAvailable' | 'inProgress' | 'unknown';

export type StoreUpdateOutcome = 'success' | 'declined' | 'failed';

/** The platform's side of updating the app: the installer, package files and the app store. */
export type AppUpdatePort = {
  /** The package name of the app that installed this one, or nothing. */
  installerPackageName(): Promise<string | undefined>;
  /** This app's own package name. */
  installedPackageName(): string;
  /**
   * Downloads the address to the file without any of the app client's headers, reporting
   * progress; rejects when the transfer fails or the server answers with an error status.
   */
  downloadToFile(url: string, fileUri: string, onProgress: (progress: TransferProgress) => void): Promise<void>;
  /** The archive's own description, or nothing when it is no readable package. */
  readPackageArchive(fileUri: string): Promise<PackageArchiveInfo | undefined>;
  installPermissionStatus(): Promise<InstallPermissionStatus>;
  /** Asks the user and answers the status afterwards. */
  requestInstallPermission(): Promise<InstallPermissionStatus>;
  /** Hands the package file to the system installer. */
  openInstaller(fileUri: string): Promise<InstallerOpening>;
  storeUpdateAvailability(): Promise<StoreUpdateAvailability>;
  startImmediateStoreUpdate(): Promise<StoreUpdateOutcome>;
};
