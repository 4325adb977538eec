import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import browserTests from '../playwright.config';
import { describeRatio, describeSide, inTurn } from './compare';
import { startSandboxProcess } from './sandbox_process';

// Start-up of the web build against Expo's blank app (bench/blank_app), both built here and
// served from loopback: each start is a fresh browser context, the two apps take turns. Reports
// the first contentful paint and the JS heap once the page has loaded and painted.
const STARTS = 45;
const OUT = 'dist-bench';
const VIEWPORT = { width: 375, height: 812 };

type Chromium = { findChromium(): string | undefined };

function build(command: string, args: string[], cwd = '.'): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

async function bundleBytes(dir: string): Promise<number> {
  const js = join(dir, '_expo/static/js/web');
  const names = await readdir(js);
  return names.reduce((total, name) => total + statSync(join(js, name)).size, 0);
}

// The scripts the page itself loads before anything is drawn; chunks fetched later are not among them.
async function startupScriptBytes(dir: string): Promise<number> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="\/([^"]+)"/g)].map((match) => match[1] ?? '');
  return sources.reduce((total, source) => total + statSync(join(dir, source)).size, 0);
}

async function run(): Promise<void> {
  build('node', ['scripts/build_web.mjs', `${OUT}/app`]);
  build(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', `../../${OUT}/blank`, '--clear'],
    'bench/blank_app',
  );

  const { findChromium } = (await import(`${'../scripts'}/chromium.mjs`)) as Chromium;
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('chromium is missing: apt-get install -y chromium (or set CHROMIUM_PATH)');
  // The browser tests' own launch settings, so that both measure the same browser.
  const browser = await chromium.launch({ ...browserTests.use?.launchOptions, executablePath });
  const app = await startSandboxProcess({ webDir: `${OUT}/app` });
  const blank = await startSandboxProcess({ webDir: `${OUT}/blank` });
  const heaps: Record<string, number[]> = { app: [], blank: [] };
  // For the record, not a target: the app's heap once the rest of it has loaded after the splash.
  const startedHeaps: number[] = [];

  const start = (name: string, url: string) => async () => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    try {
      const page = await context.newPage();
      const devtools = await context.newCDPSession(page);
      await page.goto(url, { waitUntil: 'load' });
      await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
      );
      const paint = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      );
      await devtools.send('HeapProfiler.collectGarbage');
      const { usedSize } = await devtools.send('Runtime.getHeapUsage');
      heaps[name]?.push(usedSize / 1e6);
      if (name === 'app') {
        await page.getByTestId('overlay_host').waitFor({ state: 'attached' });
        await devtools.send('HeapProfiler.collectGarbage');
        startedHeaps.push((await devtools.send('Runtime.getHeapUsage')).usedSize / 1e6);
      }
      return paint;
    } finally {
      await context.close();
    }
  };

  try {
    const paints = await inTurn(
      { app: start('app', app.baseUrl), blank: start('blank', blank.baseUrl) },
      STARTS,
    );
    const [appBytes, blankBytes] = [
      await bundleBytes(`${OUT}/app`),
      await bundleBytes(`${OUT}/blank`),
    ];
    const [appStartBytes, blankStartBytes] = [
      await startupScriptBytes(`${OUT}/app`),
      await startupScriptBytes(`${OUT}/blank`),
    ];
    console.log(`${STARTS} fresh starts per app in a new browser context, the apps in turn`);
    console.log(`  ${describeSide('first contentful paint, app', paints.app ?? [], 'ms')}`);
    console.log(
      `  ${describeSide('first contentful paint, blank Expo app', paints.blank ?? [], 'ms')}`,
    );
    console.log(`  ${describeSide('JS heap after load, app', heaps.app ?? [], 'MB', 2)}`);
    console.log(
      `  ${describeSide('JS heap after load, blank Expo app', heaps.blank ?? [], 'MB', 2)}`,
    );
    console.log(
      `  ${describeSide('JS heap once the app shell has started, app', startedHeaps, 'MB', 2)}`,
    );
    console.log(
      `  web bundle: app ${(appBytes / 1e6).toFixed(2)} MB, blank Expo app ${(blankBytes / 1e6).toFixed(2)} MB`,
    );
    console.log(
      `  scripts the page loads before the first paint: app ${(appStartBytes / 1e6).toFixed(2)} MB, blank Expo app ${(blankStartBytes / 1e6).toFixed(2)} MB`,
    );
    console.log(
      `  ${describeRatio('first contentful paint, app ÷ blank', paints.app ?? [], paints.blank ?? [], 1.3)}`,
    );
    console.log(
      `  ${describeRatio('JS heap after load, app ÷ blank', heaps.app ?? [], heaps.blank ?? [], 1.4)}`,
    );
  } finally {
    await browser.close();
    await app.stop();
    await blank.stop();
  }
}

void run();
