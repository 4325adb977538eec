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

  it('passes a failure on and takes the next tap once the window has passed', async () => {
    const throttle = new ThrottledAction(clock);
    await expect(throttle.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    now += 2000;
    const next = jest.fn(async () => {});
    await throttle.run(next);
    expect(next).toHaveBeenCalled();
  });
});
