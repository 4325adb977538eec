import { instanceKey } from '../global/container';

/**
 * The security centre's controller, registered while its page is open: pages that change what
 * its rows show (biometric payment, the unlock methods) refresh it through this key.
 */
export type SafeCenterView = { refreshBiometric(): unknown; checkAppLockStatus(): void };
export const SafeCenterControllerKey = instanceKey<SafeCenterView>('SafeCenterController');
