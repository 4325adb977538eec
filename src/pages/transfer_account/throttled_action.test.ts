import { ThrottledAction } from './throttled_action';

describe('ThrottledAction', () => {
  let now = 0;
  const clock = { nowMs: () => now };

  beforeEach(() => {
    now = 10_000;
  });

  it.each([
    ['drops a tap 1999 ms after the last accepted start', 1999, 1],
    ['takes one 2000 ms after it', 2000, 2],
  ])('%s', async (_case, gap, runs) => {
    const throttle = new ThrottledAction(clock);
    const action = jest.fn(async () => {});
    await throttle.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    now += gap;
    await throttle.run(action);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('drops a tap while a run is still going, however long it takes', async () => {
    const throttle = new ThrottledAction(clock);
    let finish: () => void = () => {};
    const slow = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = throttle.run(slow);
    now += 5000;
    await throttle.run(slow);
    expect(slow).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(throttle.isRunning).toBe(false);
  });

  it('passes a failure on and clears the running mark', async () => {
    const throttle = new ThrottledAction(clock);
    await expect(throttle.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(throttle.isRunning).toBe(false);
    now += 2000;
    const next = jest.fn(async () => {});
    await throttle.run(next);
    expect(next).toHaveBeenCalled();
  });
});
