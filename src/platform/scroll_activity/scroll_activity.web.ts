import type { ScrollActivityPort } from './types';

// Captured at the document, so a scroll view that stops the wheel event still reports it.
export const scrollActivity: ScrollActivityPort = {
  subscribe(listener) {
    const onWheel = () => listener();
    document.addEventListener('wheel', onWheel, { capture: true, passive: true });
    return () => document.removeEventListener('wheel', onWheel, { capture: true });
  },
};
