import { type Clock, systemClock } from '@/common/utils/clock';

const WINDOW_MS = 2000;

/**
 * A button's second line behind the money flow gate: a tap is taken only at least 2000 ms after
 * the previous accepted one. The start is marked when a run begins, not when it ends.
 */
export class ThrottledAction {
  private _lastStartMs: number | undefined = undefined;

  constructor(private readonly _clock: Pick<Clock, 'nowMs'> = systemClock) {}

  /** Returns when the action has finished or was refused; its failure reaches the caller. */
  async run(action: () => Promise<void>): Promise<void> {
    const now = Math.trunc(this._clock.nowMs());
    if (this._lastStartMs !== undefined && now - this._lastStartMs < WINDOW_MS) return;
    this._lastStartMs = now;
    await action();
  }
}
