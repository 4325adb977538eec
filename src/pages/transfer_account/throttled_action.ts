import { type Clock, systemClock } from '@/common/utils/clock';

const WINDOW_MS = 2000;

/**
 * Serialises a button's action: a tap is taken only while no run is in progress and at least
 * 2000 ms after the previous accepted one. The start is marked when a run begins, not when it ends.
 */
export class ThrottledAction {
  private _lastStartMs: number | undefined = undefined;
  private _isRunning = false;

  constructor(private readonly _clock: Pick<Clock, 'nowMs'> = systemClock) {}

  get isRunning(): boolean {
    return this._isRunning;
  }

  /** Returns when the action has finished or was refused; its failure reaches the caller. */
  async run(action: () => Promise<void>): Promise<void> {
    if (this._isRunning) return;
    const now = Math.trunc(this._clock.nowMs());
    if (this._lastStartMs !== undefined && now - this._lastStartMs < WINDOW_MS) return;
    this._lastStartMs = now;
    this._isRunning = true;
    try {
      await action();
    } finally {
      this._isRunning = false;
    }
  }
}
