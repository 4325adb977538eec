import type { FocusKeepingPort } from './types';

// The browser moves the focus on mouse down, before the click that presses the control; the
// input's blur would hide the clear control and run the field's validation first.
function holdFocus(event: MouseEvent): void {
  event.preventDefault();
}

export const focusKeeping: FocusKeepingPort = {
  keepFocusOnPress(node) {
    if (!(node instanceof HTMLElement)) return () => {};
    node.addEventListener('mousedown', holdFocus);
    return () => node.removeEventListener('mousedown', holdFocus);
  },
};
