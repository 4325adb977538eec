import { type DotPainter, dotPainterOf, type DotRow } from './dot_painter';
import { type DotWorkerMessage, runDotWorker } from './dot_worker';
import { valueAt } from './motion_math';

/** Where the dots are painted: `use` a row of dots, `paint` it at a value, `drop` once the canvas is gone. */
export type DotSurface = { use: (row: DotRow) => void; paint: (x: number) => void; drop: () => void };

// Not started yet (undefined), or none to be had (null): a page that may not start workers.
let painterThread: Worker | null | undefined;
let lastId = 0;

/** The painting thread's whole source: the thread's loop, given the painter and its interpolation. */
export const paintingThreadSource = () =>
  `(${String(runDotWorker)})(self, ${String(dotPainterOf)}, ${String(valueAt)});`;

/** One painting thread for every dot row of the page, started with the first. */
function painter(): Worker | null {
  if (painterThread === undefined) {
    try {
      const source = new Blob([paintingThreadSource()], { type: 'text/javascript' });
      painterThread = new Worker(URL.createObjectURL(source));
    } catch {
      painterThread = null;
    }
  }
  return painterThread;
}

function pageSurfaceOf(canvas: HTMLCanvasElement): DotSurface | undefined {
  const pen = canvas.getContext('2d');
  if (!pen) return undefined;
  let painted: DotPainter | undefined;
  return {
    use: (row) => void (painted = dotPainterOf(pen, row, valueAt)),
    paint: (x) => painted?.paint(x),
    drop: () => undefined,
  };
}

/**
 * The canvas's surface. Where the browser can, the canvas is handed to a painting thread, so
 * that a paint on every frame of a swipe (working out where the dots are, the drawing, the
 * layer's upload) keeps off the main thread, which only posts the value. Elsewhere (in tests, or
 * on a page that may not start a worker) the page paints it itself.
 */
export function dotSurfaceOf(canvas: HTMLCanvasElement): DotSurface | undefined {
  const canHandOver = typeof Worker !== 'undefined' && typeof canvas.transferControlToOffscreen === 'function';
  const thread = canHandOver ? painter() : null;
  if (!thread) return pageSurfaceOf(canvas);
  const post = (message: DotWorkerMessage, handed: Transferable[] = []) => thread.postMessage(message, handed);
  lastId += 1;
  const id = lastId;
  const offscreen = canvas.transferControlToOffscreen();
  post({ id, canvas: offscreen }, [offscreen]);
  return {
    use: (row) => post({ id, row }),
    paint: (x) => post({ id, x }),
    drop: () => post({ id, isDropped: true }),
  };
}
