import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { modalStack } from '@/common/components/overlay/modal_stack';
import { showToast } from '@/common/global/shortcuts';
import { tr } from '@/common/l10n/tr';
import { type Clock, systemClock } from '@/common/utils/clock';

import { EXIT_BACK_PRESS_WINDOW_MS } from './home_page_controller';

/** What a home tab answers to a back press: true when the app may close. */
export type BackPressExit = { shouldExitOnBackPress(): boolean };

/** A tab's own memory of the last back press that showed the exit hint. */
export function backPressExit(clock: Clock = systemClock): BackPressExit {
  let lastBackPressTime: number | undefined;
  return {
    shouldExitOnBackPress() {
      const now = clock.nowMs();
      if (lastBackPressTime !== undefined && now - lastBackPressTime <= EXIT_BACK_PRESS_WINDOW_MS) return true;
      lastBackPressTime = now;
      void showToast(tr('再次返回将退出应用', 'Returning again will exit the application'));
      return false;
    },
  };
}

/**
 * While a home tab is the visible page, the system back button does not leave the app at
 * once: the first press shows the exit hint and only a second one soon after lets it close.
 * An open dialog or sheet is closed by the overlay first.
 */
export function useHomeBackPress(controller: BackPressExit, isVisible: boolean): void {
  useEffect(() => {
    if (!isVisible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (modalStack.entries.length > 0) return false;
      return !controller.shouldExitOnBackPress();
    });
    return () => subscription.remove();
  }, [controller, isVisible]);
}
