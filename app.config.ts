import type { ConfigContext, ExpoConfig } from 'expo/config';

import permissions from './app_config/android_permissions.json';
import { withReleaseManifest } from './app_config/with_release_manifest';
import { withReleaseSigning } from './app_config/with_release_signing';
import APP_NAMES from './src/common/config/brand_app_names.json';

// The sandbox build talks plain HTTP to the sandbox on the host: through the emulator's alias for
// it, or through the loopback after `adb reverse`.
const SANDBOX_CLEARTEXT_HOSTS = ['10.0.2.2', 'localhost', '127.0.0.1'];

/** The launcher name of the build's brand, chosen as the app's own brand setting chooses it. */
function appNameOf(brandValue: string | undefined): string {
  const wanted = (brandValue ?? '').toLowerCase();
  return Object.entries(APP_NAMES).find(([brand]) => brand === wanted)?.[1] ?? APP_NAMES.kestova;
}

/** The native config of the build's brand and environment (EXPO_PUBLIC_BRAND, EXPO_PUBLIC_APP_ENV). */
export default ({ config }: ConfigContext): ExpoConfig => {
  const release = {
    ...config,
    name: appNameOf(process.env.EXPO_PUBLIC_BRAND),
    slug: config.slug ?? 'kestova-wallet',
    android: {
      ...config.android,
      permissions: Object.keys(permissions.allowed),
      blockedPermissions: permissions.blocked,
      // App data holds the session and the device's keys: no cloud or adb backup of it.
      allowBackup: false,
    },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      [
        'expo-camera',
        {
          cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to scan payment codes.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      // Pictures come through the system photo picker, which needs no media permission.
      ['expo-image-picker', { microphonePermission: false }],
      // Saving to the album needs no read access; the plugin has no write-only option, so the
      // read permissions it adds are among the blocked ones.
      ['expo-media-library', { granularPermissions: ['photo'] }],
      // A release is shrunk as a store expects: unused code and resources are left out.
      [
        'expo-build-properties',
        { android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true } },
      ],
    ],
  } satisfies ExpoConfig;
  const cleartextHosts = process.env.EXPO_PUBLIC_APP_ENV === 'sandbox' ? SANDBOX_CLEARTEXT_HOSTS : [];
  return withReleaseSigning(withReleaseManifest(release, { cleartextHosts }));
};
