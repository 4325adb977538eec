import { useEffect } from 'react';

import { secureScreen } from '@/platform/secure_screen';

/**
 * Keeps the window out of screenshots, recordings and the recent-apps picture while the calling
 * view is shown with `isShown` set: a password or PIN field, the full card number or the CVV.
 */
export function useSecureScreen(isShown = true): void {
  useEffect(() => (isShown ? secureScreen.protect() : undefined), [isShown]);
}
