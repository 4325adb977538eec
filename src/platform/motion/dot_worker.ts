import type { DotPainter, dotPainterOf, DotPen, DotRow } from './dot_painter';
import type { valueAt } from './motion_math';

/**
 * What the page sends the painting thread: a canvas handed over, the row of dots to paint on it
 * (each new row starts on a blank canvas), the value it is painted at, or the canvas's end.
 */
export type DotWorkerMessage =
  | { id: number; canvas: OffscreenCanvas }
  | { id: number; row: DotRow }
  | { id: number; x: number }
  | { id: number; isDropped: true };

type WorkerScope = { onmessage: ((event: { data: DotWorkerMessage }) => void) | null };

/**
 * The painting thread: paints each handed-over canvas at the values the page posts, so that all
 * the page does on a frame of a swipe is post a number. It runs as the source of a worker, given
 * the painter and its interpolation as sources too, so it uses nothing from outside itself and
 * keeps to plain statements (see `dotPainterOf`).
 */
export function runDotWorker(scope: WorkerScope, painterOf: typeof dotPainterOf, interpolate: typeof valueAt): void {
  const pens = new Map<number, DotPen>();
  const painters = new Map<number, DotPainter>();
  scope.onmessage = function (event) {
    const message = event.data;
    if ('canvas' in message) {
      const pen = message.canvas.getContext('2d');
      if (pen) pens.set(message.id, pen as unknown as DotPen);
      return;
    }
    if ('isDropped' in message) {
      pens.delete(message.id);
      painters.delete(message.id);
      return;
    }
    if ('row' in message) {
      const pen = pens.get(message.id);
      if (pen) painters.set(message.id, painterOf(pen, message.row, interpolate));
      return;
    }
    const painter = painters.get(message.id);
    if (painter) painter.paint(message.x);
  };
}
