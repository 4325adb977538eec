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
  // Some Chromium versions put the caret at the start when an input's type changes between
  // "password" and "text", so the next key would land before what was typed.
  restoreSelection(node, start, end) {
    if (!(node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement)) return;
    if (node.ownerDocument.activeElement !== node) return;
    // Reading the layout applies the new type now, so its caret reset comes before ours.
    node.getBoundingClientRect();
    node.setSelectionRange(start, end);
  },
};
