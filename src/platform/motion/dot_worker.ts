import type { DotPen } from './dot_painter';

/** A pen call as it crosses to the painting thread: a method and its arguments, or `=`, a property and its value. */
export type PenCall = readonly [string, ...unknown[]];

/** What the page sends the painting thread: a canvas handed over, pen calls for it, or its end. */
export type DotWorkerMessage =
  { id: number; canvas: OffscreenCanvas } | { id: number; calls: readonly PenCall[] } | { id: number; isDropped: true };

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
    for (let index = 0; index < message.calls.length; index += 1) {
      const call = message.calls[index] as readonly unknown[];
      if (call[0] === '=') pen[call[1] as string] = call[2];
      else (pen[call[0] as string] as (...args: unknown[]) => void).apply(pen, call.slice(1));
    }
  };
}

/**
 * A pen that writes down its calls instead of drawing; `take` hands over what was written since
 * the last time.
 */
export class RecordingPen implements DotPen {
  private _calls: PenCall[] = [];

  take(): PenCall[] {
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
    this._calls.push(['=', 'globalAlpha', value]);
  }

  get fillStyle(): DotPen['fillStyle'] {
    return this._fill;
  }

  set fillStyle(value: DotPen['fillStyle']) {
    this._fill = value;
    this._calls.push(['=', 'fillStyle', value]);
  }

  setTransform(...args: unknown[]): void {
    this._calls.push(['setTransform', ...args]);
  }

  save(): void {
    this._calls.push(['save']);
  }

  restore(): void {
    this._calls.push(['restore']);
  }

  rect(x: number, y: number, width: number, height: number): void {
    this._calls.push(['rect', x, y, width, height]);
  }

  clip(): void {
    this._calls.push(['clip']);
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this._calls.push(['clearRect', x, y, width, height]);
  }

  beginPath(): void {
    this._calls.push(['beginPath']);
  }

  roundRect(x: number, y: number, width: number, height: number, radii?: number): void {
    this._calls.push(['roundRect', x, y, width, height, radii]);
  }

  fill(): void {
    this._calls.push(['fill']);
  }
}
