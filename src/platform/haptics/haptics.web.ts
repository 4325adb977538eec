import type { HapticsPort } from './types';

// Browsers give no impact feedback that matches a light tap; a keystroke stays silent.
export const haptics: HapticsPort = {
  lightImpact() {},
};
