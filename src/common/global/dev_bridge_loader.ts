import type * as DevBridgeStartupModule from '../dev/dev_bridge_startup';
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
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in debug builds with the bridge
        const { connectDevBridge } = require('../dev/dev_bridge_startup') as typeof DevBridgeStartupModule;
        connectDevBridge();
      },
    });
  }
}
