import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleState, AppStatePort } from './types';

function lifecycleOf(status: AppStateStatus): AppLifecycleState | undefined {
  if (status === 'active') return 'foreground';
  if (status === 'background') return 'background';
  if (status === 'inactive') return 'inactive';
  return undefined;
}

export const appState: AppStatePort = {
  subscribe(listener) {
    const change = AppState.addEventListener('change', (status) => {
      const state = lifecycleOf(status);
      if (state) listener(state);
    });
    // Android reports no "inactive" status; its focus loss (the shade or a system dialog on top) is that move.
    const blur = AppState.addEventListener('blur', () => listener('inactive'));
    return () => {
      change.remove();
      blur.remove();
    };
  },
};
