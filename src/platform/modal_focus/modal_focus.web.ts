import type { ModalFocusPort } from './types';

export const modalFocus: ModalFocusPort = {
  holdFocus(node) {
    if (!(node instanceof HTMLElement)) return () => {};
    const previous = node.ownerDocument.activeElement;
    node.setAttribute('aria-modal', 'true');
    // Focusable from code only, so the dialog itself is announced without joining the tab order;
    // a field of the dialog that took the focus as it opened keeps it.
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    if (!node.contains(node.ownerDocument.activeElement)) node.focus({ preventScroll: true });
    return () => {
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
    };
  },
  setUnreachable(node, isUnreachable) {
    if (node instanceof HTMLElement) node.inert = isUnreachable;
  },
};
