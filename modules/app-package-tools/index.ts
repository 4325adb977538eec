import { requireNativeModule } from 'expo';

export type NativeArchiveInfo = { packageName: string; versionCode: number; isSignedLikeInstalledApp: boolean };

type AppPackageToolsModule = {
  installPermissionStatus(): 'granted' | 'denied' | 'restricted';
  readPackageArchive(fileUri: string): Promise<NativeArchiveInfo | null>;
  /** Ends the app's process with the code; does not come back. */
  exitProcess(code: number): void;
};

/** The app's own Android module beside the package manager (Android builds only). */
export const AppPackageTools = requireNativeModule<AppPackageToolsModule>('AppPackageTools');
