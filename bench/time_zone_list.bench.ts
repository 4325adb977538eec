import type { Page } from '@playwright/test';

import { describeRatio, describeSide, inTurn } from './compare';
import { openHarnessDemo } from './harness_browser';
import { mainThreadMeter, type MainThreadTime } from './main_thread';

// The time-zone page works its list out at each opening (every zone's offset now, then the
// order) and searches all of it on each keystroke without a pause. Opening: the page as its
// route opens it, in the browser build, beside a plain list of the same rows under the same bar,
// search field and cards, in plain views with every text worked out beforehand; the time until
// the first zone row is laid out, and the main thread's work until the page is idle. Search: in Node, beside a plain filter of the bare identifiers,
// the least any list of zones costs to search.
// Loaded by path at run time: the app's module graph belongs to the app's own type-check.
const LIST = '../src/pages/mine/language_and_timezone/timezone/time_zone_list';
const CATALOGUE = '../src/common/l10n/time_zone_catalogue';
const NAMES = '../src/common/l10n/time_zone_names';
const OPENING_BLOCKS = 15;
const SEARCH_ROUNDS = 500;
const SEARCH_BLOCKS = 7;
const QUERY = 'york';

type Entry = { id: string };
type ListModule = {
  buildTimeZoneList(ids: readonly string[], names: unknown, clock: { nowMs(): number }): Entry[];
  searchTimeZones(all: readonly Entry[], query: string): Entry[];
};
type BenchWindow = { __kestovaTimeZoneBench: { show?: (kind: string | undefined) => void; rows: number } };

/** Milliseconds per run of the work, over `rounds` runs. */
const timed = (rounds: number, work: () => void) => async () => {
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) work();
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
};

/** Takes the shown side off the page and waits until the page is idle again. */
async function close(page: Page): Promise<void> {
  await page.evaluate(`(async () => {
    window.__kestovaTimeZoneBench.show(undefined);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
  })()`);
}

/**
 * Mounts `kind` and resolves with the time from the mount until the first element matching
 * `row` has been laid out (a resize observer's first report comes after the layout that
 * placed it), then waits for the page to go idle. Passed as text: tsx would wrap inner helpers
 * in a name helper the page does not have.
 */
function open(page: Page, kind: string, row: string): Promise<number> {
  return page.evaluate(`(async () => {
    const bench = window.__kestovaTimeZoneBench;
    const laidOut = new Promise((resolve) => {
      const look = () => {
        const found = document.querySelector('${row}');
        if (!found) return;
        watch.disconnect();
        const sized = new ResizeObserver(() => {
          sized.disconnect();
          resolve(performance.now());
        });
        sized.observe(found);
      };
      const watch = new MutationObserver(look);
      watch.observe(document.body, { childList: true, subtree: true });
    });
    bench.show('${kind}');
    const at = await laidOut;
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
    return at - bench.startedAt;
  })()`) as Promise<number>;
}

async function openings(): Promise<void> {
  const { page, close: closeAll } = await openHarnessDemo('timeZoneListBench', 'time_zone_bench_ready');
  const meter = await mainThreadMeter(page);
  const rows = await page.evaluate(() => (window as unknown as BenchWindow).__kestovaTimeZoneBench.rows);
  const work: Record<'page' | 'plain', MainThreadTime[]> = { page: [], plain: [] };
  const side = (kind: 'page' | 'plain', row: string) => async () => {
    await close(page);
    let shown = 0;
    work[kind].push(await meter(async () => (shown = await open(page, kind, row))));
    return shown;
  };
  const shown = await inTurn(
    { page: side('page', '[data-testid^="timezone_row_"]'), plain: side('plain', '[data-testid^="plain_zone_"]') },
    OPENING_BLOCKS,
  );
  // The warm-up round's openings are not samples.
  const task = (kind: 'page' | 'plain') => work[kind].slice(1).map((time) => time.task);
  const { page: pageShown = [], plain: plainShown = [] } = shown;
  console.log(`${rows} zones; ${OPENING_BLOCKS} blocks of one opening a side, ms`);
  console.log(`  ${describeSide('first row laid out, the page', pageShown, 'ms', 1)}`);
  console.log(`  ${describeSide('first row laid out, plain list', plainShown, 'ms', 1)}`);
  console.log(`  ${describeSide('main thread until idle, the page', task('page'), 'ms', 1)}`);
  console.log(`  ${describeSide('main thread until idle, plain list', task('plain'), 'ms', 1)}`);
  console.log(`  ${describeRatio('opening, page / plain list', pageShown, plainShown, 1.5)}`);
  console.log(`  ${describeRatio('opening main thread, page / plain list', task('page'), task('plain'), 1.5)}`);
  await closeAll();
}

async function searches(): Promise<void> {
  // The app's modules read the bundler's build flag; here they run as a release build would.
  Object.assign(globalThis, { __DEV__: false });
  const { buildTimeZoneList, searchTimeZones } = (await import(LIST)) as ListModule;
  const { ianaZoneIds } = (await import(CATALOGUE)) as { ianaZoneIds(): readonly string[] };
  const { loadShippedTimeZoneNames } = (await import(NAMES)) as { loadShippedTimeZoneNames(): Promise<unknown> };
  const ids = ianaZoneIds();
  const built = buildTimeZoneList(ids, await loadShippedTimeZoneNames(), { nowMs: () => Date.now() });
  const samples = await inTurn(
    {
      search: timed(SEARCH_ROUNDS, () => searchTimeZones(built, QUERY)),
      plainFilter: timed(SEARCH_ROUNDS, () => ids.filter((id) => id.toLowerCase().includes(QUERY))),
    },
    SEARCH_BLOCKS,
  );
  const { search = [], plainFilter = [] } = samples;
  console.log(
    `${built.length} zones of ${ids.length} identifiers; ${SEARCH_BLOCKS} blocks of ${SEARCH_ROUNDS} searches`,
  );
  console.log(
    `  ${describeSide(
      `search "${QUERY}"`,
      search.map((ms) => ms * 1000),
      'µs',
    )}`,
  );
  console.log(
    `  ${describeSide(
      'plain filter of the identifiers',
      plainFilter.map((ms) => ms * 1000),
      'µs',
    )}`,
  );
  console.log(`  ${describeRatio('search / plain filter', search, plainFilter, 1.5)}`);
}

async function run(): Promise<void> {
  await searches();
  await openings();
}

void run();
