import type { BackTrapPort } from './types';

export const backTrap: BackTrapPort = {
  hold: () => () => {},
};
