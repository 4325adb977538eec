import type { Clock } from '@/common/utils/clock';
import { withoutTimers } from '@/common/utils/manual_clock_test_support';

/** A clock whose waits end only when the test releases them. */
export function aHeldClock() {
  const waits: { ms: number; release: () => void }[] = [];
  const clock: Clock & { now: number } = {
    now: 1_000_000,
    nowMs: () => clock.now,
    nowSeconds: () => Math.floor(clock.now / 1000),
    sleep: (ms) => new Promise<void>((resolve) => waits.push({ ms, release: resolve })),
    ...withoutTimers,
  };
  return {
    clock,
    waits,
    /** Ends every wait so far and lets what followed them run. */
    async releaseAll() {
      for (const wait of waits.splice(0)) wait.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/** The meta-info text a phone's module answers. */
export const META_INFO_TEXT = JSON.stringify({
  deviceModel: 'A52',
  osVersion: '13',
  zimVer: '3.0.0',
  bioMetaInfo: '5.1.0',
});
