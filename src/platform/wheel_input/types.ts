/** Row-by-row stepping of a scrolling wheel by the mouse wheel (or a trackpad) where there is one. */
export type WheelInputPort = {
  /**
   * Listens to the mouse wheel over `scrollNode` (what a scroll view's `getScrollableNode()`
   * returns), keeps it from scrolling freely and calls `onStep` with +1 (down) or −1 (up) per
   * notch. Returns the function that stops listening; a no-op where there is no mouse wheel.
   */
  attachWheelSteps(scrollNode: unknown, onStep: (direction: 1 | -1) => void): () => void;
};
