import type { Clock } from './clock';

/** A repeating timer on the app clock; `isActive` turns false once it is cancelled. */
export type PeriodicTimer = { readonly isActive: boolean; cancel(): void };

/**
 * Runs `tick` every `periodMs` on `clock` until cancelled. A tick is not awaited, so a slow one
 * does not push the next one back, as with a platform periodic timer.
 */
export function startPeriodicTimer(clock: Pick<Clock, 'sleep'>, periodMs: number, tick: () => unknown): PeriodicTimer {
  let isActive = true;
  const timer: PeriodicTimer = {
    get isActive() {
      return isActive;
    },
    cancel() {
      isActive = false;
    },
  };
  void (async () => {
    while (isActive) {
      await clock.sleep(periodMs);
      if (isActive) void tick();
    }
  })();
  return timer;
}
