import { useEffect } from 'react';

import { reaction } from 'mobx';

import { findIfRegistered } from '@/pages/main_tab/tab_controller_keys';

import type { MineController } from './mine_controller';
import { HomeKycStateKey } from './mine_page_keys';

/**
 * While the page is shown, every change of the wallet tab's KYC state asks the profile controller
 * for a fresh status of its own (the value itself is not taken over). The profile and the language
 * need no subscription here: the page observes them.
 */
export function useMinePageSubscriptions(controller: Pick<MineController, 'getKycState'>): void {
  useEffect(() => {
    const home = findIfRegistered(HomeKycStateKey);
    if (!home) return undefined;
    return reaction(
      () => home.kycState,
      () => void controller.getKycState(),
    );
  }, [controller]);
}
