/** Controls beside a text input (clear, show/hide) that a press leaves the input focused for. */
export type FocusKeepingPort = {
  /**
   * Keeps a press on `node` (a pressable's host node) from moving the focus, so the input being
   * typed into stays focused while the control handles the press. Returns the function that lets
   * go; a no-op where a press never moves the focus.
   */
  keepFocusOnPress(node: unknown): () => void;
  /**
   * Puts the caret (or selection) of the focused input `node` back at `start`–`end`, for edits of
   * the input itself, such as switching its secure entry, that may move it.
   */
  restoreSelection(node: unknown, start: number, end: number): void;
};
