import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleState, AppStatePort } from './types';

// "inactive" (a system dialog or the app switcher on top) is neither move.
function lifecycleOf(status: AppStateStatus): AppLifecycleState | undefined {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  return undefined;
}

export const appState: AppStatePort = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleOf(status);
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
};
