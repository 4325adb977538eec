import type { BrowserBackPort } from './types';

const GUARD = { kestovaBackGuard: true } as const;

const isGuard = (state: unknown) => typeof state === 'object' && state !== null && 'kestovaBackGuard' in state;

/**
 * One extra history entry stands in front of the app's page. The browser's back pops it: the
 * app handles that as its system back and puts the entry back, or, with nothing left to close,
 * lets the browser go back past it.
 */
export const browserBack: BrowserBackPort = {
  subscribe(onBack) {
    if (!isGuard(window.history.state)) window.history.pushState(GUARD, '');
    const onPopState = () => {
      if (onBack()) window.history.pushState(GUARD, '');
      else window.history.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
