import { moduleInPlace } from '@/common/utils/module_in_place';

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

export const inAppUpdates = once('expo-in-app-updates', () => moduleInPlace(() => import('expo-in-app-updates')));
export const intentLauncher = once('expo-intent-launcher', () => moduleInPlace(() => import('expo-intent-launcher')));
export const deviceInfo = once(
  'react-native-device-info',
  () => moduleInPlace(() => import('react-native-device-info')).default,
);
