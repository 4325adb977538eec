import { logger } from './app_logger';
import type { Clock } from './clock';

/** A wrapped callback that can also drop whatever it still has pending. */
export type Cancellable<Args extends unknown[]> = ((...args: Args) => void) & {
  /** Drops a pending run (debounce) or ends the pause early (throttle). */
  cancel(): void;
};

const DEBOUNCE1_MS = 300;
const THROTTLE1_MS = 2000;

type Timer = ReturnType<typeof setTimeout>;

// Neither a timer nor a button handler may throw into the event loop: a failing callback is logged.
function runGuarded<Args extends unknown[]>(callback: (...args: Args) => unknown, args: Args): void {
  try {
    const result = callback(...args);
    if (result instanceof Promise) result.catch((error: unknown) => logger.e('❌ 回调执行失败', error));
  } catch (error) {
    logger.e('❌ 回调执行失败', error);
  }
}

function debounceWith<Args extends unknown[]>(callback: (...args: Args) => unknown, milliseconds: number) {
  let pending: Timer | undefined;
  const wrapper = (...args: Args) => {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      runGuarded(callback, args);
    }, milliseconds);
  };
  wrapper.cancel = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };
  return wrapper as Cancellable<Args>;
}

function throttleWith<Args extends unknown[]>(callback: (...args: Args) => unknown, milliseconds: number) {
  let isReady = true;
  let pause: Timer | undefined;
  const wrapper = (...args: Args) => {
    if (!isReady) return;
    isReady = false;
    // A failure is logged, not thrown: the pause starts all the same, so a failing button cannot be hammered.
    runGuarded(callback, args);
    if (pause !== undefined) clearTimeout(pause);
    pause = setTimeout(() => {
      pause = undefined;
      isReady = true;
    }, milliseconds);
  };
  wrapper.cancel = () => {
    if (pause !== undefined) clearTimeout(pause);
    pause = undefined;
    isReady = true;
  };
  return wrapper as Cancellable<Args>;
}

/** Runs `callback` once, `milliseconds` after the last call of a burst. */
export function debounce(callback: () => unknown, milliseconds: number): Cancellable<[]> {
  return debounceWith(callback, milliseconds);
}

/** Runs `callback` at once on the first call, then ignores calls for `milliseconds`. */
export function throttle(callback: () => unknown, milliseconds: number): Cancellable<[]> {
  return throttleWith(callback, milliseconds);
}

/** One-argument debounce with a 300 ms wait; the last call's argument wins. */
export function debounce1<T>(callback: (value: T) => unknown): Cancellable<[T]> {
  return debounceWith(callback, DEBOUNCE1_MS);
}

/** One-argument throttle with a 2,000 ms pause; calls during the pause are dropped. */
export function throttle1<T>(callback: (value: T) => unknown): Cancellable<[T]> {
  return throttleWith(callback, THROTTLE1_MS);
}

/**
 * Runs `callback` once `milliseconds` have passed on the clock since the last call of a burst, as
 * `debounce` does. A call only notes the time: one timer serves the whole burst, set again for
 * what is left when it comes due early, so a caller on every frame (a scroll) sets no timer each time.
 */
export function debounceOnClock(
  callback: () => unknown,
  milliseconds: number,
  clock: Pick<Clock, 'nowMs' | 'after'>,
): Cancellable<[]> {
  let lastCallAt = 0;
  let cancelTimer: (() => void) | undefined;
  const due = () => {
    const sinceLastCall = clock.nowMs() - lastCallAt;
    // A clock set back since the last call counts as the wait having passed, not as a longer one.
    if (sinceLastCall >= 0 && sinceLastCall < milliseconds) {
      cancelTimer = clock.after(milliseconds - sinceLastCall, due);
      return;
    }
    cancelTimer = undefined;
    runGuarded(callback, []);
  };
  const wrapper = () => {
    lastCallAt = clock.nowMs();
    cancelTimer ??= clock.after(milliseconds, due);
  };
  wrapper.cancel = () => {
    cancelTimer?.();
    cancelTimer = undefined;
  };
  return wrapper as Cancellable<[]>;
}

/**
 * Runs `callback` on the first call, then ignores calls until `milliseconds` have passed on the
 * clock. It keeps no timer, so nothing is left pending when its owner goes away.
 */
export function throttleOnClock(
  callback: () => unknown,
  milliseconds: number,
  clock: Pick<Clock, 'nowMs'>,
): () => void {
  let lastRunAt: number | undefined;
  return () => {
    const now = clock.nowMs();
    if (lastRunAt !== undefined && now - lastRunAt < milliseconds) return;
    lastRunAt = now;
    runGuarded(callback, []);
  };
}
