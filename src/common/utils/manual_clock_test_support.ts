import type { Clock } from './clock';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Alarm = { until: number; run: () => void; periodMs?: number };

/** A clock for tests whose waits and timers end only when the test moves it on. */
export function aManualClock() {
  let now = 0;
  const alarms = new Set<Alarm>();
  const set = (alarm: Alarm) => {
    alarms.add(alarm);
    return () => void alarms.delete(alarm);
  };
  const clock: Clock = {
    nowMs: () => now,
    nowSeconds: () => Math.floor(now / 1000),
    sleep: (ms) => new Promise((resolve) => set({ until: now + ms, run: resolve })),
    after: (ms, run) => set({ until: now + ms, run }),
    every: (ms, run) => set({ until: now + ms, run, periodMs: ms }),
  };
  /** Moves the time on by `ms`, ringing each alarm that falls due on the way at its own time, in order. */
  const advance = async (ms: number) => {
    const end = now + ms;
    for (let next = dueBy(alarms, end); next; next = dueBy(alarms, end)) {
      now = next.until;
      if (next.periodMs === undefined) alarms.delete(next);
      else next.until += Math.max(next.periodMs, 1);
      next.run();
    }
    now = end;
    await flush();
  };
  return { clock, advance, setNow: (ms: number) => (now = ms) };
}

function dueBy(alarms: ReadonlySet<Alarm>, end: number): Alarm | undefined {
  let first: Alarm | undefined;
  for (const alarm of alarms) if (alarm.until <= end && (!first || alarm.until < first.until)) first = alarm;
  return first;
}

const noTimers = (): never => {
  throw new Error('this test’s clock runs no timers');
};

/**
 * A clock stopped at `nowMs` whose sleeps end at once (or as `sleep` says). A timer set on it fails
 * the test: nothing would ever run it.
 */
export const aStoppedClock = (nowMs = 0, sleep: Clock['sleep'] = () => Promise.resolve()): Clock => ({
  nowMs: () => nowMs,
  nowSeconds: () => Math.floor(nowMs / 1000),
  sleep,
  after: noTimers,
  every: noTimers,
});

/** The timers of a hand-made test clock that runs none. */
export const withoutTimers: Pick<Clock, 'after' | 'every'> = { after: noTimers, every: noTimers };
