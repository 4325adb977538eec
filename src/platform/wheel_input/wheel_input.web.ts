import type { WheelInputPort } from './types';

const LINE_PX = 16;
// A mouse notch reports about 100 px; a trackpad sends many small deltas, which add up to a step.
const STEP_PX = 50;

function pixelsOf(event: WheelEvent, pageHeight: number): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE_PX;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * pageHeight;
  return event.deltaY;
}

export const wheelInput: WheelInputPort = {
  attachWheelSteps(scrollNode, onStep) {
    if (!(scrollNode instanceof HTMLElement)) return () => {};
    let pending = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      pending += pixelsOf(event, scrollNode.clientHeight);
      // One notch is one row, however far the browser would have scrolled for it.
      if (Math.abs(pending) >= STEP_PX || (event.deltaMode !== WheelEvent.DOM_DELTA_PIXEL && pending !== 0)) {
        onStep(pending > 0 ? 1 : -1);
        pending = 0;
      }
    };
    scrollNode.addEventListener('wheel', onWheel, { passive: false });
    return () => scrollNode.removeEventListener('wheel', onWheel);
  },
};
