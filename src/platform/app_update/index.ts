export { appUpdate } from './app_update';
export type {
  AppUpdatePort,
  InstallerOpening,
  InstallPermissionStatus,
  PackageArchiveInfo,
  StoreUpdateAvailability,
  StoreUpdateOutcome,
  TransferProgress,
} from './types';
