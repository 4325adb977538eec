import type { CDPSession, Page } from '@playwright/test';

/** What the page's main thread spent on a piece of work, in milliseconds of its own CPU time. */
export type MainThreadTime = { task: number; script: number; style: number; layout: number };

const METRICS = {
  task: 'TaskDuration',
  script: 'ScriptDuration',
  style: 'RecalcStyleDuration',
  layout: 'LayoutDuration',
} as const;

type Metric = { name: string; value: number };

/**
 * The renderer's own counters (every task on its main thread, and the script, style
 * recalculation and layout inside them), read in thread time so a busy machine's preemption
 * is not billed to the page.
 */
export async function mainThreadMeter(page: Page): Promise<(work: () => Promise<unknown>) => Promise<MainThreadTime>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const read = async (): Promise<MainThreadTime> => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Metric[] };
    const seconds = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return {
      task: seconds(METRICS.task) * 1000,
      script: seconds(METRICS.script) * 1000,
      style: seconds(METRICS.style) * 1000,
      layout: seconds(METRICS.layout) * 1000,
    };
  };
  return async (work) => {
    const before = await read();
    await work();
    const after = await read();
    return {
      task: after.task - before.task,
      script: after.script - before.script,
      style: after.style - before.style,
      layout: after.layout - before.layout,
    };
  };
}
