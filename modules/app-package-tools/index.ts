import { requireOptionalNativeModule } from 'expo';

export type NativeArchiveInfo = { packageName: string; versionCode: number; isSignedLikeInstalledApp: boolean };

type AppPackageToolsModule = {
  installPermissionStatus(): 'granted' | 'denied' | 'restricted';
  readPackageArchive(fileUri: string): Promise<NativeArchiveInfo | null>;
  /** Ends the app's process with the code; does not come back. */
  exitProcess(code: number): void;
};

const nativeModule = requireOptionalNativeModule<AppPackageToolsModule>('AppPackageTools');

/**
 * The app's own Android module beside the package manager (Android builds only). Asked for when a
 * call needs it, so that a build without it fails that call, not the app's start.
 */
export function appPackageTools(): AppPackageToolsModule {
  if (!nativeModule) throw new Error('the native module AppPackageTools is missing from this build');
  return nativeModule;
}
