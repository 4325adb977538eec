/** Keeps the keyboard and the screen reader inside an open dialog or sheet. */
export type ModalFocusPort = {
  /**
   * Marks `node`, an open dialog's host view, as modal and moves the focus (and a screen reader's
   * cursor) into it.
   * Returns the function that gives the focus back to where it was, once the dialog closes.
   */
  holdFocus(node: unknown): () => void;
  /**
   * Takes `node` (what lies beneath the open dialog) out of the keyboard's reach while
   * `isUnreachable`; screen readers already skip it through its accessibility props.
   */
  setUnreachable(node: unknown, isUnreachable: boolean): void;
};
