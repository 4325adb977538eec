import type { BackTrapPort } from './types';

export const backTrapFake = {
  holds: 0,
  reset() {
    this.holds = 0;
  },
};

export const backTrap: BackTrapPort = {
  hold() {
    backTrapFake.holds += 1;
    return () => {
      backTrapFake.holds -= 1;
    };
  },
};
