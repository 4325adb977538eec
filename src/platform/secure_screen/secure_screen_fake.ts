import type { SecureScreenPort } from './types';

export type { SecureScreenPort } from './types';

export const secureScreenFake = {
  holds: 0,
  /** Whether a capture would show nothing now. */
  get isSecure(): boolean {
    return this.holds > 0;
  },
  reset() {
    this.holds = 0;
  },
};

export const secureScreen: SecureScreenPort = {
  protect() {
    secureScreenFake.holds += 1;
    let isReleased = false;
    return () => {
      if (isReleased) return;
      isReleased = true;
      secureScreenFake.holds -= 1;
    };
  },
};
