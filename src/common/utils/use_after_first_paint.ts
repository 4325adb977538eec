import { useEffect, useState } from 'react';

/**
 * False until the frame after the component's first paint: what it gates is drawn then, so the
 * first frame carries less.
 */
export function useAfterFirstPaint(): boolean {
  const [isPainted, setPainted] = useState(false);
  useEffect(() => {
    // The first callback runs before that paint, the second one after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setPainted(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return isPainted;
}
