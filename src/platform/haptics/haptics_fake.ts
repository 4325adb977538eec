import type { HapticsPort } from './types';

export type { HapticsPort } from './types';

export const hapticsFake = {
  lightImpacts: 0,
  reset() {
    this.lightImpacts = 0;
  },
};

export const haptics: HapticsPort = {
  lightImpact() {
    hapticsFake.lightImpacts += 1;
  },
};
