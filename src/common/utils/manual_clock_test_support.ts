import type { Clock } from './clock';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A clock for tests whose waits end only when the test moves it on. */
export function aManualClock() {
  let now = 0;
  const waits: { until: number; resolve: () => void }[] = [];
  const clock: Clock = {
    nowMs: () => now,
    nowSeconds: () => Math.floor(now / 1000),
    sleep: (ms) => new Promise((resolve) => waits.push({ until: now + ms, resolve })),
  };
  const advance = async (ms: number) => {
    now += ms;
    for (const wait of waits.filter((item) => item.until <= now)) {
      waits.splice(waits.indexOf(wait), 1);
      wait.resolve();
    }
    await flush();
  };
  return { clock, advance, setNow: (ms: number) => (now = ms) };
}
