import type { AppStatePort } from './types';

// A browser tab moves to the background when it is hidden and back when it shows again.
export const appState: AppStatePort = {
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
