import { moduleInPlace } from '../utils/module_in_place';
import { installStartupHooks } from './startup_hooks';

/**
 * Fills start-up's developer-bridge step, only in a debug build made with
 * EXPO_PUBLIC_DEV_BRIDGE=1: both checks are inlined at bundle time, so every other bundle drops
 * the bridge, and the bridge's code is loaded only when the step runs.
 */
export function installDevBridgeStartup(): void {
  if (__DEV__ && process.env.EXPO_PUBLIC_DEV_BRIDGE === '1') {
    installStartupHooks({
      connectDevBridge: async () => {
        const { connectDevBridge } = moduleInPlace(() => import('../dev/dev_bridge_startup'));
        connectDevBridge();
      },
    });
  }
}
