import type { DotPen } from './dot_painter';
import { type DotWorkerMessage, RecordingPen, runDotWorker } from './dot_worker';

/** Where the dots are painted: the pen to draw with, `flush` after each paint, `drop` once the canvas is gone. */
export type DotSurface = { pen: DotPen; flush: () => void; drop: () => void };

let painterThread: Worker | undefined;
let lastId = 0;

/** One painting thread for every dot row of the page, started with the first. */
function painter(): Worker {
  if (!painterThread) {
    const source = new Blob([`(${String(runDotWorker)})(self);`], { type: 'text/javascript' });
    painterThread = new Worker(URL.createObjectURL(source));
  }
  return painterThread;
}

/**
 * The canvas's surface. Where the browser can, the canvas is handed to a painting thread, so
 * that a paint on every frame of a swipe (the drawing, the layer's upload) keeps off the main
 * thread, which only works out where the dots are and posts the calls. Elsewhere (and in tests)
 * the page paints it itself.
 */
export function dotSurfaceOf(canvas: HTMLCanvasElement): DotSurface | undefined {
  if (typeof Worker === 'undefined' || typeof canvas.transferControlToOffscreen !== 'function') {
    const pen = canvas.getContext('2d');
    return pen ? { pen, flush: () => undefined, drop: () => undefined } : undefined;
  }
  const thread = painter();
  const post = (message: DotWorkerMessage, handed: Transferable[] = []) => thread.postMessage(message, handed);
  lastId += 1;
  const id = lastId;
  const offscreen = canvas.transferControlToOffscreen();
  post({ id, canvas: offscreen }, [offscreen]);
  const pen = new RecordingPen();
  return {
    pen,
    flush: () => {
      const calls = pen.take();
      if (calls.length > 0) post({ id, calls });
    },
    drop: () => post({ id, isDropped: true }),
  };
}
