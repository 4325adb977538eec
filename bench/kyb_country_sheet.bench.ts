import type { Page } from '@playwright/test';

import { describeRatio, describeSide, inTurn, type Measure } from './compare';
import { openHarnessDemo } from './harness_browser';

// The KYB country sheet over the whole country table beside a bare list of the same rows with the
// same search test, in the browser build: the time to the first layout, and the time from one
// search keystroke to the redrawn list, as ratios measured in one run.
const BLOCKS = 9;
const KEYSTROKE = 'q';

type BenchWindow = {
  __kestovaKybPickerBench: { show?: (kind: string | undefined) => void; firstRenderMs?: number; rows: number };
};

async function mount(page: Page, kind: string): Promise<number> {
  await page.evaluate(() => (window as unknown as BenchWindow).__kestovaKybPickerBench.show?.(undefined));
  await page.waitForTimeout(50);
  await page.evaluate((name) => (window as unknown as BenchWindow).__kestovaKybPickerBench.show?.(name), kind);
  await page.waitForFunction(
    () => (window as unknown as BenchWindow).__kestovaKybPickerBench.firstRenderMs !== undefined,
  );
  return page.evaluate(() => (window as unknown as BenchWindow).__kestovaKybPickerBench.firstRenderMs ?? 0);
}

/**
 * Types one letter into the mounted list's search field and waits, frame by frame, until its
 * first row is another one. Passed as text: tsx would wrap inner helpers in a name helper the
 * page does not have.
 */
function keystroke(page: Page, inputID: string, rowPrefix: string): Promise<number> {
  return page.evaluate(`(async () => {
    const input = document.querySelector('[data-testid="${inputID}"]');
    const firstRow = () => document.querySelector('[data-testid^="${rowPrefix}"]')?.getAttribute('data-testid');
    const before = firstRow();
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const start = performance.now();
    setValue.call(input, '${KEYSTROKE}');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    while (firstRow() === before) await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  })()`) as Promise<number>;
}

async function run(): Promise<void> {
  const { page, close } = await openHarnessDemo('kybPickerBench', 'kyb_picker_bench_ready');
  const rows = await page.evaluate(() => (window as unknown as BenchWindow).__kestovaKybPickerBench.rows);

  const searchTimes: Record<string, number[]> = { sheet: [], bare: [] };
  const side =
    (kind: 'sheet' | 'bare', inputID: string, rowPrefix: string): Measure =>
    async () => {
      const render = await mount(page, kind);
      searchTimes[kind]?.push(await keystroke(page, inputID, rowPrefix));
      return render;
    };
  const renders = await inTurn(
    {
      sheet: side('sheet', 'kyb_picker_search_input', 'kyb_picker_row_'),
      bare: side('bare', 'bare_search', 'bare_row_'),
    },
    BLOCKS,
  );
  // The warm-up round's keystrokes are not samples.
  const search = { sheet: (searchTimes.sheet ?? []).slice(1), bare: (searchTimes.bare ?? []).slice(1) };
  const { sheet = [], bare = [] } = renders;
  console.log(`${rows} countries, ${BLOCKS} blocks, ms`);
  console.log(`  ${describeSide('first render, country sheet', sheet, 'ms', 1)}`);
  console.log(`  ${describeSide('first render, bare list', bare, 'ms', 1)}`);
  console.log(`  ${describeSide(`keystroke "${KEYSTROKE}", country sheet`, search.sheet, 'ms', 1)}`);
  console.log(`  ${describeSide(`keystroke "${KEYSTROKE}", bare list`, search.bare, 'ms', 1)}`);
  console.log(`  ${describeRatio('first render, sheet / bare', sheet, bare)}`);
  console.log(`  ${describeRatio('keystroke, sheet / bare', search.sheet, search.bare)}`);
  await close();
}

void run();
