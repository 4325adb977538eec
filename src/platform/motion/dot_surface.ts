import type { DotPen } from './dot_painter';
import { type DotWorkerMessage, RecordingPen, runDotWorker } from './dot_worker';

/** Where the dots are painted: the pen to draw with, `flush` after each paint, `drop` once the canvas is gone. */
export type DotSurface = { pen: DotPen; flush: () => void; drop: () => void };

// Not started yet (undefined), or none to be had (null): a page that may not start workers.
let painterThread: Worker | null | undefined;
let lastId = 0;

/** One painting thread for every dot row of the page, started with the first. */
function painter(): Worker | null {
  if (painterThread === undefined) {
    try {
      const source = new Blob([`(${String(runDotWorker)})(self);`], { type: 'text/javascript' });
      painterThread = new Worker(URL.createObjectURL(source));
    } catch {
      painterThread = null;
    }
  }
  return painterThread;
}

function pagePenOf(canvas: HTMLCanvasElement): DotSurface | undefined {
  const pen = canvas.getContext('2d');
  return pen ? { pen, flush: () => undefined, drop: () => undefined } : undefined;
}

/**
 * The canvas's surface. Where the browser can, the canvas is handed to a painting thread, so
 * that a paint on every frame of a swipe (the drawing, the layer's upload) keeps off the main
 * thread, which only works out where the dots are and posts the calls. Elsewhere (in tests, or on
 * a page that may not start a worker) the page paints it itself.
 */
export function dotSurfaceOf(canvas: HTMLCanvasElement): DotSurface | undefined {
  const canHandOver = typeof Worker !== 'undefined' && typeof canvas.transferControlToOffscreen === 'function';
  const thread = canHandOver ? painter() : null;
  if (!thread) return pagePenOf(canvas);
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
