import { requireNativeModule } from 'expo';

export type NativeArchiveInfo = { packageName: string; versionCode: number; isSignedLikeInstalledApp: boolean };

type AppPackageToolsModule = {
  installPermissionStatus(): 'granted' | 'denied' | 'restricted';
  readPackageArchive(fileUri: string): Promise<NativeArchiveInfo | null>;
};

/** The app's own Android module beside the package manager (Android builds only). */
export const AppPackageTools = requireNativeModule<AppPackageToolsModule>('AppPackageTools');
