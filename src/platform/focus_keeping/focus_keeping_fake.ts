import type { FocusKeepingPort } from './types';

export type { FocusKeepingPort } from './types';

const keptNodes = new Set<unknown>();
const restoredSelections: { node: unknown; start: number; end: number }[] = [];

export const focusKeeping: FocusKeepingPort = {
  keepFocusOnPress(node) {
    keptNodes.add(node);
    return () => keptNodes.delete(node);
  },
  restoreSelection(node, start, end) {
    restoredSelections.push({ node, start, end });
  },
};

export const focusKeepingFake = {
  /** How many controls currently keep the focus on a press. */
  get keptCount() {
    return keptNodes.size;
  },
  /** The selections put back so far, oldest first; `reset` empties the list. */
  get restoredSelections(): readonly { start: number; end: number }[] {
    return restoredSelections.map(({ start, end }) => ({ start, end }));
  },
  reset() {
    restoredSelections.length = 0;
  },
};
