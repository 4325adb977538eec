import { BaseController } from '../controllers/base_controller';
import { systemClock } from './clock';
import { debounce, debounce1, debounceOnClock, throttle, throttle1 } from './debounce_and_throttle';

/** Calls `wrapped` at each of the given times (ms from now) and returns when the callback ran. */
function runAt(times: number[], makeWrapped: (callback: () => void) => () => void, until: number): number[] {
  const start = Date.now();
  const runs: number[] = [];
  const wrapped = makeWrapped(() => runs.push(Date.now() - start));
  for (const time of times) setTimeout(wrapped, time);
  jest.advanceTimersByTime(until);
  return runs;
}

describe('debounce and throttle', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  describe('debounce', () => {
    it.each([
      ['a burst of three calls runs once, one wait after the last', [0, 300, 700], [1500]],
      ['a single call runs after the wait, never at once', [0], [800]],
      ['calls further apart than the wait run each', [0, 900], [800, 1700]],
    ])('%s', (_case, calls, expected) => {
      expect(runAt(calls, (callback) => debounce(callback, 800), 5000)).toEqual(expected);
    });

    it('runs nothing once cancelled', () => {
      const callback = jest.fn();
      const wrapped = debounce(callback, 800);
      wrapped();
      wrapped.cancel();
      jest.advanceTimersByTime(5000);
      expect(callback).not.toHaveBeenCalled();
    });
  });

  describe('debounceOnClock', () => {
    const bursts = [
      ['a burst of three calls runs once, one wait after the last', [0, 300, 700], [1500]],
      ['a single call runs after the wait, never at once', [0], [800]],
      ['calls further apart than the wait run each', [0, 900], [800, 1700]],
      ['a call on every frame runs once, one wait after the last frame', [0, 16, 33, 50, 66, 83, 100], [900]],
    ] as const;
    it.each(bursts)('runs as debounce does: %s', (_case, calls, expected) => {
      expect(runAt([...calls], (callback) => debounceOnClock(callback, 800, systemClock), 5000)).toEqual(expected);
      expect(runAt([...calls], (callback) => debounce(callback, 800), 5000)).toEqual(expected);
    });

    it('sets one timer for a burst, not one a call', () => {
      const after = jest.spyOn(systemClock, 'after');
      runAt([0, 16, 33, 50, 66, 83, 100], (callback) => debounceOnClock(callback, 150, systemClock), 1000);
      // The first call's timer, and one more for what was left when it came due.
      expect(after).toHaveBeenCalledTimes(2);
    });

    it('runs one wait after the last call when the clock is set back in between', () => {
      const callback = jest.fn();
      const wrapped = debounceOnClock(callback, 150, systemClock);
      jest.advanceTimersByTime(100);
      wrapped();
      jest.setSystemTime(Date.now() - 3_600_000);
      jest.advanceTimersByTime(149);
      expect(callback).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(callback).toHaveBeenCalledTimes(1);
    });

    it('runs nothing once cancelled, and again after a later call', () => {
      const callback = jest.fn();
      const wrapped = debounceOnClock(callback, 800, systemClock);
      wrapped();
      jest.advanceTimersByTime(500);
      wrapped.cancel();
      jest.advanceTimersByTime(5000);
      expect(callback).not.toHaveBeenCalled();
      wrapped();
      jest.advanceTimersByTime(800);
      expect(callback).toHaveBeenCalledTimes(1);
    });
  });

  describe('throttle', () => {
    it.each([
      ['drops a call inside the pause and runs the one after it', [0, 500, 2100], [0, 2100]],
      ['runs at most once per pause in a long burst', [0, 400, 800, 1200, 1600, 1999, 2001], [0, 2001]],
    ])('%s', (_case, calls, expected) => {
      expect(runAt(calls, (callback) => throttle(callback, 2000), 5000)).toEqual(expected);
    });

    it('starts the pause even when the callback fails, and runs again after it', () => {
      const callback = jest.fn(() => {
        throw new Error('boom');
      });
      const wrapped = throttle(callback, 2000);
      expect(() => wrapped()).not.toThrow();
      wrapped();
      expect(callback).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(2000);
      wrapped();
      expect(callback).toHaveBeenCalledTimes(2);
    });

    it('keeps the pause after an asynchronous callback rejects', async () => {
      const callback = jest.fn(() => Promise.reject(new Error('boom')));
      const wrapped = throttle(callback, 2000);
      wrapped();
      await Promise.resolve();
      wrapped();
      expect(callback).toHaveBeenCalledTimes(1);
    });
  });

  describe('debounce1', () => {
    it('runs once with the last argument, 300 ms after the last call', () => {
      const callback = jest.fn();
      const wrapped = debounce1<string>(callback);
      wrapped('first');
      jest.advanceTimersByTime(100);
      wrapped('second');
      jest.advanceTimersByTime(299);
      expect(callback).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(callback.mock.calls).toEqual([['second']]);
    });
  });

  describe('throttle1', () => {
    it('runs with the first argument of a burst and drops the rest for 2,000 ms', () => {
      const callback = jest.fn();
      const wrapped = throttle1<number>(callback);
      wrapped(1);
      wrapped(2);
      jest.advanceTimersByTime(1999);
      wrapped(3);
      jest.advanceTimersByTime(1);
      wrapped(4);
      expect(callback.mock.calls).toEqual([[1], [4]]);
    });
  });

  describe('with a controller', () => {
    class SearchController extends BaseController {
      readonly searched: string[] = [];
      readonly search = debounce1<string>((key) => this.searched.push(key));

      constructor() {
        super();
        this.addDisposer(this.search.cancel);
      }
    }

    it('drops a pending debounced call when the controller closes', () => {
      const controller = new SearchController();
      controller.search('ab');
      controller.onClose();
      jest.advanceTimersByTime(1000);
      expect(controller.searched).toEqual([]);
    });
  });
});
