import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { modalStack } from '../components/overlay/modal_stack';

let blockingPages = 0;

/** True while a page that may only be left through its own controls is open. */
export function isSystemBackBlocked(): boolean {
  return blockingPages > 0;
}

/**
 * Keeps the system back (Android's button and gesture, the browser's back) from leaving the
 * calling page while it is mounted; a dialog or sheet over it still closes by back first.
 */
export function useBlockSystemBack(): void {
  useEffect(() => {
    blockingPages += 1;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => modalStack.entries.length === 0);
    return () => {
      blockingPages -= 1;
      subscription.remove();
    };
  }, []);
}
