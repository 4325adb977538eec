import { instanceKey } from '@/common/global/container';

/** The security centre's app-lock indicator, refreshed after a change of the unlock methods. */
export type AppLockIndicator = { checkAppLockStatus(): void };

// The security centre's controller registers itself under this name while its page is open.
export const SafeCenterControllerKey = instanceKey<AppLockIndicator>('SafeCenterController');
