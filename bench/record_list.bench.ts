import { type CDPSession, chromium, type Page } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';

import { buildSandbox } from '../sandbox/server';

// The record lists and the contact list with 10,000 sandbox rows beside a bare list of the same
// rows, drawn in the browser build: the time to the first row, the frame time of a fixed scroll
// and the heap the mounted list holds after the scroll, as ratios measured in one run. A bare row
// is the hand-written equivalent of the list's row: the same texts, formatted once before it
// mounts, in plain views and texts with the same icons. The rows are paged in through the app's
// own client first. A list joins by adding itself, with its bare list, to the benchmark page of
// the test harness.
const ROWS = 10_000;
const LISTS = [
  { list: 'withdrawRecords', bare: 'bare' },
  { list: 'transactionRecords', bare: 'bareTransactions' },
  { list: 'messageList', bare: 'bareMessages' },
  { list: 'transferRecords', bare: 'bareTransfers' },
  { list: 'topUpRecords', bare: 'bareTopUps' },
  { list: 'businessTopUpRecords', bare: 'bareBusinessTopUps' },
  { list: 'contactList', bare: 'bareContacts' },
] as const;
const ROUNDS = 5;
// The first row lands on a frame, so one sample is a count of frames: each round takes several.
const FIRST_ROW_SAMPLES = 5;
const SCROLL_STEPS = 150;
const SCROLL_STEP_PX = 600;
const EMAIL = 'alice@example.com';
// How many idle moments in a row a step waits for what it needs to see before it fails: an idle
// page has nothing left to run, whatever the load on the machine.
const IDLE_MOMENTS = 3;

type BenchWindow = {
  __kestovaBench: {
    show?: (list: string | undefined) => void;
    firstRowMs?: number;
    rows: number;
    fetched?: Record<string, number>;
    failure?: string;
    assembleMessages?: () => { ms: number; count: number };
    convertTopUps?: () => { ms: number; count: number };
  };
};

/** The chromium the browser tests use: CHROMIUM_PATH, else the one on PATH. */
function findChromium(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** A fresh harness build every run, so the page measured is the code of the checkout. */
function buildWeb(webDir: string): void {
  const built = spawnSync('node', ['scripts/build_web.mjs', webDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_TEST_HARNESS: '1' },
  });
  if (built.status !== 0) throw new Error('the web build failed');
}

async function control(baseUrl: string, path: string, body: unknown): Promise<{ data: Record<string, unknown> }> {
  const reply = await fetch(`${baseUrl}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { data: Record<string, unknown> };
}

/** The JS heap in use after a full collection, in bytes. */
async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Waits, frame by frame and with no time limit, until `shown` (an expression in the page) holds;
 * fails naming `what` once the page has been idle that many times in a row without it, as a
 * page that will never show it is. Passed as text: tsx would wrap inner helpers in a name helper
 * the page does not have.
 */
function untilShown(page: Page, shown: string, what: string): Promise<void> {
  return page.evaluate(`(async () => {
    const isShown = () => ${shown};
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const idle = () => new Promise((resolve) => requestIdleCallback(resolve));
    for (let quiet = 0; !isShown(); ) {
      await frame();
      if (isShown()) return;
      await idle();
      quiet = isShown() ? 0 : quiet + 1;
      if (quiet >= ${IDLE_MOMENTS}) throw new Error(${JSON.stringify(`${what}: the page went idle without it`)});
    }
  })()`);
}

/** Unmounts the shown list and waits until it has left the page and the page is idle, so its memory can be collected. */
async function unmount(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as BenchWindow).__kestovaBench.show?.(undefined));
  await untilShown(page, `document.querySelector('[data-testid="bench_list"]') === null`, 'the list leaving the page');
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
}

/** Mounts one list and waits for its first row; the page measures from the switch to that row's layout. */
async function firstRender(page: Page, list: string): Promise<number> {
  await page.evaluate((name) => (window as unknown as BenchWindow).__kestovaBench.show?.(name), list);
  await untilShown(page, 'window.__kestovaBench.firstRowMs !== undefined', `the first row of ${list}`);
  return page.evaluate(() => (window as unknown as BenchWindow).__kestovaBench.firstRowMs ?? 0);
}

/**
 * Scrolls the mounted list step by step, two frames a step, and returns the time taken. Passed
 * as text: tsx would wrap a function's inner helpers in a name helper the page does not have.
 */
function scroll(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const list = document.querySelector('[data-testid="bench_list"]');
    if (!list) throw new Error('no list');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const start = performance.now();
    for (let step = 0; step < ${SCROLL_STEPS}; step += 1) {
      list.scrollTop += ${SCROLL_STEP_PX};
      await frame();
      await frame();
    }
    return performance.now() - start;
  })()`) as Promise<number>;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const spread = (values: number[], scale: number, digits: number) =>
  `${median(values) / scale > 0 ? (median(values) / scale).toFixed(digits) : '0'} (${(Math.min(...values) / scale).toFixed(digits)}–${(Math.max(...values) / scale).toFixed(digits)})`;
const TARGETS = { render: 1.2, frame: 1.2, heap: 1.3 } as const;

async function run(): Promise<void> {
  const webDir = process.env.BENCH_WEB_DIR ?? 'dist-e2e-bench';
  buildWeb(webDir);
  const sandbox = await buildSandbox({ webDir });
  const baseUrl = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  await control(baseUrl, 'withdrawals', { email: EMAIL, count: ROWS });
  await control(baseUrl, 'transactions', { email: EMAIL, count: ROWS });
  // Alice's own notices stay on top of the filled ones; the list then holds more than ROWS rows.
  await control(baseUrl, 'notifications/bulk', { email: EMAIL, count: ROWS });
  await control(baseUrl, 'transfer-records', { email: EMAIL, count: ROWS });
  // Alice's seeded top-ups stay beside the generated ones; the list then holds more than ROWS rows.
  await control(baseUrl, 'recharge-records', { email: EMAIL, count: ROWS });
  await control(baseUrl, 'contacts/bulk', { email: EMAIL, count: ROWS });
  const { data: tokens } = await control(baseUrl, 'sessions', { email: EMAIL });

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await page.addInitScript((session) => {
    sessionStorage.setItem('secure:sp_token', String(session.access_token));
    sessionStorage.setItem('secure:sp_refresh_token', String(session.refresh_token));
    localStorage.setItem('pref:sp_access_expires', JSON.stringify(session.access_expires));
    localStorage.setItem('pref:sp_refresh_expires', JSON.stringify(session.refresh_expires));
  }, tokens);
  await page.goto(baseUrl);
  // The app's start and the paging of some 60,000 rows through its client take what the machine
  // gives them: these waits have no limit, and the page reports a failed fetch itself.
  await page.waitForFunction(() => '__kestovaHarness' in window, undefined, { timeout: 0 });
  // Signed in from the stored session, the app opens its main page; a sign-in page means it was not.
  await page.waitForSelector('[data-testid="main_tab_page"], [data-testid="auth_login_page"], [data-testid^="guide"]', {
    timeout: 0,
  });
  if (!(await page.$('[data-testid="main_tab_page"]'))) throw new Error('the app did not open signed in');
  await page.evaluate(() =>
    (window as unknown as { __kestovaHarness: { open(demo: string): void } }).__kestovaHarness.open('recordListBench'),
  );
  await page.waitForFunction(
    () => {
      const state = (window as unknown as BenchWindow).__kestovaBench;
      return state.fetched !== undefined || state.failure !== undefined;
    },
    undefined,
    { timeout: 0 },
  );
  const { rows, fetched = {}, failure } = await page.evaluate(() => (window as unknown as BenchWindow).__kestovaBench);
  if (failure) throw new Error(`fetching the rows failed: ${failure}`);
  // A list without rows draws nothing, and its side would wait for a row that never comes.
  const unfilled = Object.entries(fetched)
    .filter(([, count]) => count === 0)
    .map(([name]) => name);
  if (unfilled.length > 0) throw new Error(`no rows were fetched for: ${unfilled.join(', ')}`);
  await untilShown(page, `document.querySelector('[data-testid="bench_ready"]') !== null`, 'the benchmark page');
  const cdp = await page.context().newCDPSession(page);

  type Timing = { render: number[]; frame: number[]; heap: number[] };
  const timings = new Map<string, Timing>();
  const frames = SCROLL_STEPS * 2;
  // An untimed round of first rows first. The first mounts of each kind of list in a run pay
  // for what later mounts find ready (its code compiled and optimised, its styles inserted), and
  // without this they fell on whichever sides came first in the order: the first plain list's
  // first row 37 ms against its 22, the fixed-height lists' 38 against 19, and the first record
  // list's first two rows 31–37 ms against 22–25 even after a single mount of each list.
  for (const list of LISTS.flatMap((pair) => [pair.bare, pair.list])) {
    for (let sample = 0; sample < FIRST_ROW_SAMPLES; sample += 1) {
      await unmount(page);
      await firstRender(page, list);
    }
  }
  await unmount(page);
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternating the lists spreads any drift of the machine over all of them; within a pair the
    // side that goes first alternates by round, so neither always follows the other.
    const order = LISTS.flatMap((pair) => (round % 2 === 0 ? [pair.bare, pair.list] : [pair.list, pair.bare]));
    for (const list of order) {
      const entry = timings.get(list) ?? { render: [], frame: [], heap: [] };
      // The first mount of a turn is not timed either: it pays for what the turns between let go
      // cold, which depends on the order, not on the list. The withdrawal list, the first record
      // list after the contact lists in every round, paid most: over five runs the first row of
      // its turn had a median of 29 ms against 24 for its others, the bare list's 24 against 23.
      await unmount(page);
      await firstRender(page, list);
      for (let sample = 1; sample < FIRST_ROW_SAMPLES; sample += 1) {
        await unmount(page);
        entry.render.push(await firstRender(page, list));
      }
      await unmount(page);
      entry.render.push(await firstRender(page, list));
      const scrolled = await scroll(page);
      // What the mounted list holds: the heap with it, less the heap once it has gone. Code the
      // engine compiled on the way and texts kept beside the records stay either way, and what the
      // list before it left behind is gone from both.
      const mounted = await heapUsed(cdp);
      await unmount(page);
      const held = mounted - (await heapUsed(cdp));
      entry.frame.push(scrolled / frames);
      entry.heap.push(held);
      timings.set(list, entry);
    }
  }

  const assembly: number[] = [];
  let assembled = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const result = await page.evaluate(
      () => (window as unknown as BenchWindow).__kestovaBench.assembleMessages?.() ?? { ms: 0, count: 0 },
    );
    assembly.push(result.ms);
    assembled = result.count;
  }

  const conversion: number[] = [];
  let converted = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const result = await page.evaluate(
      () => (window as unknown as BenchWindow).__kestovaBench.convertTopUps?.() ?? { ms: 0, count: 0 },
    );
    conversion.push(result.ms);
    converted = result.count;
  }

  const empty: Timing = { render: [0], frame: [0], heap: [0] };
  const describe = (name: string, timing: Timing) =>
    `  ${name}: first row ${spread(timing.render, 1, 1)} ms, frame ${spread(timing.frame, 1, 2)} ms, heap ${spread(timing.heap, 1_048_576, 2)} MiB`;
  const ratio = (value: number[], base: number[], target: number) => {
    if (median(base) <= 0) return 'n/a';
    const figure = median(value) / median(base);
    const perSample = value.map((item, index) => item / (base[index] ?? NaN));
    return `${figure.toFixed(2)} (samples ${Math.min(...perSample).toFixed(2)}–${Math.max(...perSample).toFixed(2)}) ${figure <= target ? '✓' : `✗ > ${target}`}`;
  };
  console.log(
    `${rows} sandbox rows per list at least, median (min–max) of ${ROUNDS} rounds, ${FIRST_ROW_SAMPLES} first rows a round; scroll: ${SCROLL_STEPS} steps of ${SCROLL_STEP_PX} px, two frames each; heap the list holds after the scroll`,
  );
  console.log(
    `  rows fetched: ${Object.entries(fetched)
      .map(([name, count]) => `${name} ${count}`)
      .join(', ')}`,
  );
  for (const pair of LISTS) {
    const bare = timings.get(pair.bare) ?? empty;
    const measured = timings.get(pair.list) ?? empty;
    console.log(describe(pair.bare, bare));
    console.log(describe(pair.list, measured));
    console.log(
      `  ${pair.list} / ${pair.bare}: first row ${ratio(measured.render, bare.render, TARGETS.render)}, frame ${ratio(measured.frame, bare.frame, TARGETS.frame)}, heap ${ratio(measured.heap, bare.heap, TARGETS.heap)}`,
    );
  }
  console.log(
    `  assembling ${assembled} notifications: ${median(assembly).toFixed(1)} ms (${((median(assembly) * 1000) / Math.max(1, assembled)).toFixed(2)} µs each)`,
  );
  console.log(
    `  converting ${converted} top-up records into rows: ${median(conversion).toFixed(1)} ms (${((median(conversion) * 1000) / Math.max(1, converted)).toFixed(2)} µs each)`,
  );
  await browser.close();
  await sandbox.app.close();
}

run().catch((error: unknown) => {
  console.error(`record-list benchmark: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
