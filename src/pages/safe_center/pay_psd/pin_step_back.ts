import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { modalStack } from '@/common/components/overlay/modal_stack';

/** The system back button steps back like the page's own back button; an open dialog closes first. */
export function usePinStepBack(stepBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (modalStack.entries.length > 0) return false;
      stepBack();
      return true;
    });
    return () => subscription.remove();
  }, [stepBack]);
}
