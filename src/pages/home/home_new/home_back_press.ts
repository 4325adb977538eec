import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { modalStack } from '@/common/components/overlay/modal_stack';

import type { HomePageController } from './home_page_controller';

/**
 * While the dashboard is the visible page, the system back button does not leave the app at
 * once: the first press shows the exit hint and only a second one soon after lets it close.
 * An open dialog or sheet is closed by the overlay first.
 */
export function useHomeBackPress(controller: HomePageController, isVisible: boolean): void {
  useEffect(() => {
    if (!isVisible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (modalStack.entries.length > 0) return false;
      return !controller.shouldExitOnBackPress();
    });
    return () => subscription.remove();
  }, [controller, isVisible]);
}
