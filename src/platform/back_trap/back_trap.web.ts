import type { BackTrapPort } from './types';

const MARK = { kestovaBackTrap: true };

function isMarked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kestovaBackTrap' in state;
}

/**
 * The browser's back leaves the app's page, which a dialog cannot stop. While held, an extra
 * history entry takes each back and is put back at once. The entry stays after release (a later
 * back onto it changes nothing), so a quick second hold never races a pending history step.
 */
export const backTrap: BackTrapPort = {
  hold() {
    const reinstate = () => {
      if (!isMarked(window.history.state)) window.history.pushState(MARK, '');
    };
    reinstate();
    window.addEventListener('popstate', reinstate);
    return () => window.removeEventListener('popstate', reinstate);
  },
};
