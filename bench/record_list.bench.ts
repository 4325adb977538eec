import { chromium,type Page } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';

import { buildSandbox } from '../sandbox/server';

// The record lists with 10,000 sandbox rows beside a bare list of the same rows, drawn in the
// browser build: the time to the first row and to scroll a fixed distance, as ratios measured in
// one run. A list joins by adding itself to the benchmark page of the test harness.
const ROWS = 10_000;
const LISTS = ['withdrawRecords'] as const;
const ROUNDS = 5;
const SCROLL_STEPS = 150;
const SCROLL_STEP_PX = 600;
const EMAIL = 'alice@example.com';

type BenchWindow = { __kestovaBench: { show?: (list: string | undefined) => void; firstRowMs?: number; rows: number } };

/** The chromium the browser tests use: CHROMIUM_PATH, else the one on PATH. */
function findChromium(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** A fresh harness build every run, so the page measured is the code of the checkout. */
function buildWeb(webDir: string): void {
  const built = spawnSync('node', ['scripts/build_web.mjs', webDir], { stdio: 'inherit', env: { ...process.env, EXPO_PUBLIC_TEST_HARNESS: '1' } });
  if (built.status !== 0) throw new Error('the web build failed');
}

async function control(baseUrl: string, path: string, body: unknown): Promise<{ data: Record<string, unknown> }> {
  const reply = await fetch(`${baseUrl}/__sandbox/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await reply.json()) as { data: Record<string, unknown> };
}

/** Mounts one list and waits for its first row; the page measures from the switch to that row's layout. */
async function firstRender(page: Page, list: string): Promise<number> {
  await page.evaluate(() => (window as unknown as BenchWindow).__kestovaBench.show?.(undefined));
  await page.waitForTimeout(50);
  await page.evaluate((name) => (window as unknown as BenchWindow).__kestovaBench.show?.(name), list);
  await page.waitForFunction(() => (window as unknown as BenchWindow).__kestovaBench.firstRowMs !== undefined);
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

async function run(): Promise<void> {
  const webDir = process.env.BENCH_WEB_DIR ?? 'dist-e2e-bench';
  buildWeb(webDir);
  const sandbox = await buildSandbox({ webDir });
  const baseUrl = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  await control(baseUrl, 'withdrawals', { email: EMAIL, count: ROWS });
  const { data: tokens } = await control(baseUrl, 'sessions', { email: EMAIL });

  const browser = await chromium.launch({ executablePath: findChromium(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await page.addInitScript((session) => {
    sessionStorage.setItem('secure:sp_token', String(session.access_token));
    sessionStorage.setItem('secure:sp_refresh_token', String(session.refresh_token));
    localStorage.setItem('pref:sp_access_expires', JSON.stringify(session.access_expires));
    localStorage.setItem('pref:sp_refresh_expires', JSON.stringify(session.refresh_expires));
  }, tokens);
  await page.goto(baseUrl);
  await page.waitForFunction(() => '__kestovaHarness' in window);
  await page.waitForSelector('[data-testid="main_tab_page"]', { timeout: 30_000 });
  await page.evaluate(() => (window as unknown as { __kestovaHarness: { open(demo: string): void } }).__kestovaHarness.open('recordListBench'));
  await page.waitForSelector('[data-testid="bench_ready"]', { timeout: 60_000 });
  const rows = await page.evaluate(() => (window as unknown as BenchWindow).__kestovaBench.rows);

  const timings = new Map<string, { render: number[]; scroll: number[] }>();
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternating the lists spreads any drift of the machine over all of them.
    for (const list of ['bare', ...LISTS]) {
      const render = await firstRender(page, list);
      const scrolled = await scroll(page);
      const entry = timings.get(list) ?? { render: [], scroll: [] };
      entry.render.push(render);
      entry.scroll.push(scrolled);
      timings.set(list, entry);
    }
  }

  const bare = timings.get('bare') ?? { render: [0], scroll: [0] };
  console.log(`${rows} sandbox rows, median of ${ROUNDS} rounds; scroll: ${SCROLL_STEPS} steps of ${SCROLL_STEP_PX} px, two frames each`);
  console.log(`  bare list: first row ${median(bare.render).toFixed(1)} ms, scroll ${median(bare.scroll).toFixed(0)} ms`);
  for (const list of LISTS) {
    const measured = timings.get(list) ?? { render: [0], scroll: [0] };
    console.log(`  ${list}: first row ${median(measured.render).toFixed(1)} ms, scroll ${median(measured.scroll).toFixed(0)} ms`);
    console.log(`  ${list} / bare: first row ${(median(measured.render) / median(bare.render)).toFixed(2)}, scroll ${(median(measured.scroll) / median(bare.scroll)).toFixed(2)}`);
  }
  await browser.close();
  await sandbox.app.close();
}

void run();
