import type { FocusKeepingPort } from './types';

export type { FocusKeepingPort } from './types';

const keptNodes = new Set<unknown>();

export const focusKeeping: FocusKeepingPort = {
  keepFocusOnPress(node) {
    keptNodes.add(node);
    return () => keptNodes.delete(node);
  },
};

export const focusKeepingFake = {
  /** How many controls currently keep the focus on a press. */
  get keptCount() {
    return keptNodes.size;
  },
};
