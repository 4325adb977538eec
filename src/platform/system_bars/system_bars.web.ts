import type { SystemBarsPort } from './types';

// A browser has no system bars.
export const systemBars: SystemBarsPort = {
  setIconStyle() {},
};
