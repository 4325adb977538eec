import type { ModalFocusPort } from './types';

export type { ModalFocusPort } from './types';

const held = new Set<unknown>();
const unreachable = new Set<unknown>();

export const modalFocus: ModalFocusPort = {
  holdFocus(node) {
    held.add(node);
    return () => held.delete(node);
  },
  setUnreachable(node, isUnreachable) {
    if (isUnreachable) unreachable.add(node);
    else unreachable.delete(node);
  },
};

export const modalFocusFake = {
  /** How many dialogs hold the focus now. */
  get heldCount() {
    return held.size;
  },
  /** How many views are out of the keyboard's reach now. */
  get unreachableCount() {
    return unreachable.size;
  },
};
