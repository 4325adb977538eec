import type { ProcessExitPort } from './types';

/** A tab cannot end itself: reloading the page is the browser's next start. */
export const processExit: ProcessExitPort = {
  exit() {
    globalThis.location.reload();
  },
};
