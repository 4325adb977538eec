import type DeviceInfoModule from 'react-native-device-info';

import type * as InAppUpdatesModule from 'expo-in-app-updates';
import type * as IntentLauncherModule from 'expo-intent-launcher';

/**
 * The updater's native modules, loaded when the updater first needs one: a module missing from the
 * build fails only the updater's call (with the module's name), never the app's start-up.
 */
function once<T>(name: string, load: () => T): () => T {
  let loaded: { value: T } | undefined;
  return () => {
    if (loaded) return loaded.value;
    try {
      loaded = { value: load() };
    } catch (error) {
      throw new Error(`the updater's native module ${name} is not available: ${String(error)}`);
    }
    return loaded.value;
  };
}

export const inAppUpdates = once('expo-in-app-updates', () => require('expo-in-app-updates') as typeof InAppUpdatesModule);
export const intentLauncher = once('expo-intent-launcher', () => require('expo-intent-launcher') as typeof IntentLauncherModule);
export const deviceInfo = once(
  'react-native-device-info',
  () => (require('react-native-device-info') as { default: typeof DeviceInfoModule }).default,
);
