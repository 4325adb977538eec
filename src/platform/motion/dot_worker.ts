import type { DotPen } from './dot_painter';

/**
 * Pen calls as they cross to the painting thread, in one flat list, which the browser copies far
 * faster than a list of lists: each call is a method's name, its number of arguments and the
 * arguments, or `=`, 2, a property and its value.
 */
export type PenCalls = readonly unknown[];

/** What the page sends the painting thread: a canvas handed over, pen calls for it, or its end. */
export type DotWorkerMessage =
  { id: number; canvas: OffscreenCanvas } | { id: number; calls: PenCalls } | { id: number; isDropped: true };

type WorkerScope = { onmessage: ((event: { data: DotWorkerMessage }) => void) | null };

/**
 * The painting thread: draws each handed-over canvas with the calls the page recorded for it.
 * It runs as the source of a worker, so it uses nothing from outside itself and keeps to plain
 * statements that a build leaves as they are (no spreading or destructuring, which a build may
 * turn into calls to its own helpers).
 */
export function runDotWorker(scope: WorkerScope): void {
  const pens = new Map<number, Record<string, unknown>>();
  scope.onmessage = function (event) {
    const message = event.data;
    if ('canvas' in message) {
      pens.set(message.id, message.canvas.getContext('2d') as unknown as Record<string, unknown>);
      return;
    }
    if ('isDropped' in message) {
      pens.delete(message.id);
      return;
    }
    const pen = pens.get(message.id);
    if (!pen) return;
    const calls = message.calls;
    let at = 0;
    while (at < calls.length) {
      const name = calls[at] as string;
      const count = calls[at + 1] as number;
      if (name === '=') pen[calls[at + 2] as string] = calls[at + 3];
      else (pen[name] as (...args: unknown[]) => void).apply(pen, calls.slice(at + 2, at + 2 + count));
      at += 2 + count;
    }
  };
}

/**
 * A pen that writes down its calls instead of drawing; `take` hands over what was written since
 * the last time.
 */
export class RecordingPen implements DotPen {
  private _calls: unknown[] = [];

  take(): PenCalls {
    const calls = this._calls;
    this._calls = [];
    return calls;
  }

  private _alpha = 1;
  private _fill: DotPen['fillStyle'] = '#000';

  get globalAlpha(): number {
    return this._alpha;
  }

  set globalAlpha(value: number) {
    this._alpha = value;
    this._calls.push('=', 2, 'globalAlpha', value);
  }

  get fillStyle(): DotPen['fillStyle'] {
    return this._fill;
  }

  set fillStyle(value: DotPen['fillStyle']) {
    this._fill = value;
    this._calls.push('=', 2, 'fillStyle', value);
  }

  setTransform(...args: unknown[]): void {
    this._calls.push('setTransform', args.length, ...args);
  }

  save(): void {
    this._calls.push('save', 0);
  }

  restore(): void {
    this._calls.push('restore', 0);
  }

  rect(x: number, y: number, width: number, height: number): void {
    this._calls.push('rect', 4, x, y, width, height);
  }

  clip(): void {
    this._calls.push('clip', 0);
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this._calls.push('clearRect', 4, x, y, width, height);
  }

  beginPath(): void {
    this._calls.push('beginPath', 0);
  }

  roundRect(x: number, y: number, width: number, height: number, radii?: number): void {
    this._calls.push('roundRect', 5, x, y, width, height, radii);
  }

  fill(): void {
    this._calls.push('fill', 0);
  }
}
