import { type Browser, chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import browserTests from '../playwright.config';
import { describeRatio, describeSide, inTurn, median } from './compare';
import { firstScreenUsable, pageScript, VIEWPORT, watchFirstScreen } from './first_screen';
import { startGzipServer } from './gzip_server';
import { type HeapParts, snapshotHeapParts } from './heap_snapshot';
import { startSandboxProcess } from './sandbox_process';
import { androidBytesByPackage, printPackageTable, webBytesByPackage } from './shipped_code';
import { measureStarts, type Network, type StartSide } from './start_tappable';

// Start-up of the web build against two blank Expo apps (bench/blank_app: the plain template, and
// bench/blank_app/framework: the template inside React Navigation's native stack and MobX), all
// built here and served from loopback. Each start is a fresh browser context; the apps take turns.
// What a user waits for: the first screen usable (for the app, the sign-in entry: the guide's start
// button or the e-mail field drawn and hit by a tap, and no long task after it), with and without
// the splash's designed minimum; the heap then and after 100 navigations, and what it grows by per
// navigation: while V8's compilers warm up, once they have settled, and with only its interpreter;
// the JS fetched and the modules evaluated until then; the JS shipped. The navigations open the
// app's registration page against the framework app's form screen, which draws the same texts,
// fields, check box, links and button in plain components; its bare second screen is measured beside.
// The headline: the guide's "Start" usable in a build whose splash minimum is 0 (a sandbox build
// made with EXPO_PUBLIC_SPLASH_MINIMUM_MS=0), each side's files served gzip-compressed, on the
// loopback and on a slow network, cold and warm (bench/start_tappable.ts).
// The Android bundles are made with source maps, as an APK's are (hermesc -output-source-map: the
// location tables go to the map, not the bytecode); the maps attribute the bytes to packages.
// STARTUP_STARTS (15) starts per app; STARTUP_APP_DIR measures a build made elsewhere (with
// STARTUP_CHUNK_REPORT, the CHUNK_REPORT file of that build, STARTUP_APP_ZERO_DIR its build with the
// minimum at 0 and source maps, STARTUP_ANDROID_DIR its Android export with source maps);
// STARTUP_ANDROID=0 skips the Android bundles.
const STARTS = Number(process.env.STARTUP_STARTS ?? 15);
const NAVIGATION_STARTS = Math.max(3, Math.round(STARTS / 3));
const NAVIGATIONS = 100;
// V8 goes on compiling functions as they grow hot for the first 1,000 or so navigations; past
// SETTLED_AFTER what the heap grows by is what each navigation keeps.
const SETTLED_AFTER = 1600;
const SETTLED_NAVIGATIONS = 400;
const SETTLED_STARTS = Math.max(3, Math.round(STARTS / 5));
const OUT = 'dist-bench';
// What each chunk of the app's build holds: written by the build this run makes; a build made
// elsewhere brings its own (STARTUP_CHUNK_REPORT) or goes without the figures drawn from it.
const REPORT = process.env.STARTUP_APP_DIR ? (process.env.STARTUP_CHUNK_REPORT ?? '') : `${OUT}/app_chunks.json`;
const EVALUATED = `${OUT}/evaluated_modules.tsv`;

type Side = 'app' | 'blank' | 'framework';
/** What a navigation run opens and closes, on which side. */
type Round = 'app' | 'frameworkForm' | 'frameworkDetails';
type Navigated = Record<Round, { before: number[]; after: number[] }>;
type Evaluated = { id: number; bytes: number; at: number };
type ChunkReport = { file: string; waitsFor?: string[]; modules: { id: number; path: string; bytes: number }[] }[];
type Chromium = { findChromium(): string | undefined };

/** How each side's first usable screen is found: an element that a tap at its centre reaches. */
const FIRST_SCREEN: Record<Side, string> = {
  app: '//*[@data-testid="guide_start" or @data-testid="auth_login_email_input"]',
  blank: '//*[text()="Open up App.tsx to start working on your app!"]',
  framework: '//*[@data-testid="blank_open_details"]',
};

function build(args: string[], cwd = '.', env: Record<string, string> = {}): void {
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} failed`);
}

const exportArgs = (platform: string, out: string) => [
  'expo',
  'export',
  '--platform',
  platform,
  '--output-dir',
  out,
  '--clear',
  ...(platform === 'android' ? ['--source-maps'] : []),
];

const HERMESC = 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc';
const hbcFiles = (dir: string) => (existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : []);

function filesBytes(dir: string): number {
  if (!existsSync(dir)) return NaN;
  return readdirSync(dir).reduce((total, name) => total + statSync(join(dir, name)).size, 0);
}

/** Records every module the page evaluates (Metro defines each with `__d`), with its size and time. */
function recordEvaluations(): void {
  const evaluated: { id: number; bytes: number; at: number }[] = [];
  Object.assign(window, { __evaluated: evaluated });
  type Define = (factory: (...args: unknown[]) => unknown, id: number, ...rest: unknown[]) => unknown;
  let define: Define | undefined;
  const wrapped: Define = (factory, id, ...rest) =>
    define?.(
      function (this: unknown, ...args: unknown[]) {
        evaluated.push({ id, bytes: String(factory).length, at: performance.now() });
        return factory.apply(this, args);
      },
      id,
      ...rest,
    );
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define && wrapped,
    set: (value: Define) => (define = value),
  });
}

async function heapMB(page: Page): Promise<number> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('HeapProfiler.collectGarbage');
  const { usedSize } = await devtools.send('Runtime.getHeapUsage');
  await devtools.detach();
  return usedSize / 1e6;
}

async function openFresh(browser: Browser, side: Side, url: string, instrument = false) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (instrument) await page.addInitScript({ content: pageScript(recordEvaluations) });
  await page.addInitScript({ content: pageScript(watchFirstScreen, FIRST_SCREEN[side]) });
  await page.goto(url);
  const usable = await firstScreenUsable(page);
  return { context, page, usable };
}

/** The screen each navigation run opens and leaves, by its test ids. */
const ROUNDS: Record<Round, { side: Side; open: string; opened: string; back: string }> = {
  app: { side: 'app', open: 'auth_login_register', opened: 'auth_register_page', back: 'app_navigation_back' },
  frameworkForm: { side: 'framework', open: 'blank_open_form', opened: 'blank_form', back: 'blank_back' },
  frameworkDetails: { side: 'framework', open: 'blank_open_details', opened: 'blank_details', back: 'blank_back' },
};

/** `count` navigations: half of them open the round's screen, half go back. */
async function navigate(page: Page, round: Round, count = NAVIGATIONS): Promise<void> {
  if (round === 'app' && (await page.getByTestId('guide_start').isVisible())) {
    await page.getByTestId('guide_start').click();
    await page.getByTestId('auth_login_page').waitFor();
  }
  const { open, opened, back } = ROUNDS[round];
  for (let step = 0; step < count / 2; step += 1) {
    await page.getByTestId(open).click();
    await page.getByTestId(opened).waitFor();
    await page.getByTestId(back).last().click();
    await page.getByTestId(opened).waitFor({ state: 'detached' });
  }
}

// The chunks every start loads after the entry: the app shell and the root view.
const START_CHUNK = /\/(app_shell|my_app)-/;

/**
 * For each route chunk that waits for chunks beyond those every start loads (the start chunks and
 * what they wait for): how many, and their bytes.
 */
function deferredPerRoute(appDir: string): { count: number; bytes: number }[] {
  if (!existsSync(REPORT)) return [];
  const sizeOf = (file: string) => statSync(join(appDir, file)).size;
  const report = JSON.parse(readFileSync(REPORT, 'utf8')) as ChunkReport;
  const starting = report.filter((chunk) => START_CHUNK.test(chunk.file));
  const atStart = new Set([
    ...starting.map((chunk) => chunk.file),
    ...starting.flatMap((chunk) => chunk.waitsFor ?? []),
  ]);
  return report
    .filter((chunk) => !START_CHUNK.test(chunk.file))
    .map((chunk) => (chunk.waitsFor ?? []).filter((file) => !atStart.has(file)))
    .filter((files) => files.length > 0)
    .map((files) => ({ count: files.length, bytes: files.reduce((total, file) => total + sizeOf(file), 0) }));
}

function moduleNames(): Map<number, { path: string; file: string }> {
  const names = new Map<number, { path: string; file: string }>();
  if (!existsSync(REPORT)) return names;
  for (const chunk of JSON.parse(readFileSync(REPORT, 'utf8')) as ChunkReport) {
    for (const module of chunk.modules)
      names.set(module.id, { path: module.path, file: chunk.file.replace(/^.*\//, '') });
  }
  return names;
}

async function run(): Promise<void> {
  const appDir = process.env.STARTUP_APP_DIR ?? `${OUT}/app`;
  const appZeroDir = process.env.STARTUP_APP_ZERO_DIR ?? `${OUT}/app_zero`;
  const appAndroidDir = process.env.STARTUP_ANDROID_DIR ?? `${OUT}/app_android`;
  const withAndroid = process.env.STARTUP_ANDROID !== '0';
  if (!process.env.STARTUP_APP_DIR) {
    const built = spawnSync('node', ['scripts/build_web.mjs', appDir], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CHUNK_REPORT: REPORT },
    });
    if (built.status !== 0) throw new Error('the web build failed');
    const zero = spawnSync('node', ['scripts/build_web.mjs', appZeroDir, '--source-maps'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_SPLASH_MINIMUM_MS: '0' },
    });
    if (zero.status !== 0) throw new Error('the web build with the splash minimum at 0 failed');
    const checked = spawnSync('node', ['scripts/check_dev_bridge.mjs', '--splash-minimum', 'present', appZeroDir], {
      stdio: 'inherit',
    });
    if (checked.status !== 0) throw new Error('the web build with the splash minimum at 0 lacks its setting');
    if (withAndroid) build(exportArgs('android', appAndroidDir));
  }
  for (const [name, cwd] of [
    ['blank', 'bench/blank_app'],
    ['framework', 'bench/blank_app/framework'],
  ] as const) {
    const up = cwd
      .split('/')
      .map(() => '..')
      .join('/');
    build(exportArgs('web', `${up}/${OUT}/${name}`), cwd);
    if (withAndroid) build(exportArgs('android', `${up}/${OUT}/${name}_android`), cwd);
  }

  const { findChromium } = (await import(`${'../scripts'}/chromium.mjs`)) as Chromium;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium is missing: apt-get install -y chromium (or set CHROMIUM_PATH)');
  const launchOptions = browserTests.use?.launchOptions;
  const browser = await chromium.launch({ ...launchOptions, executablePath });
  // V8's compilers (Sparkplug, Maglev, Turbofan) go on compiling functions as they grow hot for
  // hundreds of navigations, and that code is most of what the heap grows by per navigation. With
  // only the interpreter, what grows is what the navigations leave behind: a leak shows there.
  const interpreted = await chromium.launch({
    ...launchOptions,
    executablePath,
    args: [...(launchOptions?.args ?? []), '--js-flags=--no-sparkplug --no-maglev --no-turbofan'],
  });
  const servers = {
    app: await startSandboxProcess({ webDir: appDir }),
    blank: await startSandboxProcess({ webDir: `${OUT}/blank` }),
    framework: await startSandboxProcess({ webDir: `${OUT}/framework` }),
  };
  // The headline's sides: every build's files from a gzip server; the app's API calls go on to a sandbox.
  const appApi = await startSandboxProcess();
  const hosts = {
    app: await startGzipServer(appZeroDir, appApi.baseUrl),
    blank: await startGzipServer(`${OUT}/blank`),
    framework: await startGzipServer(`${OUT}/framework`),
  };
  const startSides: StartSide[] = [
    { name: 'app', baseUrl: hosts.app.baseUrl, firstScreen: '//*[@data-testid="guide_start"]' },
    { name: 'blank', baseUrl: hosts.blank.baseUrl, firstScreen: FIRST_SCREEN.blank },
    { name: 'framework', baseUrl: hosts.framework.baseUrl, firstScreen: FIRST_SCREEN.framework },
  ];
  const sides: Side[] = ['app', 'blank', 'framework'];
  const figures = Object.fromEntries(
    sides.map((side) => [
      side,
      {
        usable: [] as number[],
        lessSplash: [] as number[],
        paint: [] as number[],
        heap: [] as number[],
        fetched: [] as number[],
      },
    ]),
  );
  const navigations = (): Navigated => ({
    app: { before: [], after: [] },
    frameworkForm: { before: [], after: [] },
    frameworkDetails: { before: [], after: [] },
  });
  const navigated = navigations();
  const navigatedInterpreted = navigations();
  const settled = navigations();

  try {
    const start = (side: Side) => async () => {
      const { context, page, usable } = await openFresh(browser, side, servers[side].baseUrl);
      try {
        const figure = figures[side];
        figure?.usable.push(usable.at);
        figure?.lessSplash.push(usable.at - usable.splashMinimum);
        figure?.paint.push(usable.paint);
        figure?.fetched.push(usable.fetchedBytes / 1e6);
        figure?.heap.push(await heapMB(page));
        return usable.at;
      } finally {
        await context.close();
      }
    };
    await inTurn({ app: start('app'), blank: start('blank'), framework: start('framework') }, STARTS);
    const tappable = await measureStarts(browser, startSides, STARTS);

    /** Heap after `warming` navigations, then after `measured` more. */
    const navigateFrom =
      (round: Round, into = navigated, on = browser, warming = NAVIGATIONS, measured = NAVIGATIONS) =>
      async () => {
        const { side } = ROUNDS[round];
        const { context, page } = await openFresh(on, side, servers[side].baseUrl);
        try {
          // Warm every page first, so that growth is what stays per navigation, not code loaded once.
          await navigate(page, round, warming);
          into[round].before.push(await heapMB(page));
          await navigate(page, round, measured);
          into[round].after.push(await heapMB(page));
          return 0;
        } finally {
          await context.close();
        }
      };
    await inTurn(
      {
        app: navigateFrom('app'),
        frameworkForm: navigateFrom('frameworkForm'),
        frameworkDetails: navigateFrom('frameworkDetails'),
      },
      NAVIGATION_STARTS,
    );
    const fromInterpreted = (round: Round) => navigateFrom(round, navigatedInterpreted, interpreted);
    await inTurn({ app: fromInterpreted('app'), frameworkForm: fromInterpreted('frameworkForm') }, NAVIGATION_STARTS);
    const onceSettled = (round: Round) => navigateFrom(round, settled, browser, SETTLED_AFTER, SETTLED_NAVIGATIONS);
    await inTurn({ app: onceSettled('app'), frameworkForm: onceSettled('frameworkForm') }, SETTLED_STARTS);

    // What the growth is made of: heap snapshots after the warming navigations and after the
    // measured ones, split into compiled code and everything else. One run a side: a snapshot
    // takes seconds.
    const grown: Partial<Record<Round, { before: HeapParts; after: HeapParts }>> = {};
    for (const round of ['app', 'frameworkForm'] as const) {
      const { side } = ROUNDS[round];
      const { context, page } = await openFresh(browser, side, servers[side].baseUrl);
      try {
        await navigate(page, round);
        const before = await snapshotHeapParts(page);
        await navigate(page, round);
        grown[round] = { before, after: await snapshotHeapParts(page) };
      } finally {
        await context.close();
      }
    }

    const instrumented = await openFresh(browser, 'app', servers.app.baseUrl, true);
    const evaluated = (
      await instrumented.page.evaluate(() => (window as unknown as { __evaluated: Evaluated[] }).__evaluated)
    ).filter((entry) => entry.at <= instrumented.usable.at);
    await instrumented.context.close();

    const side = (label: string, values: number[], unit: string, digits = 0) =>
      console.log(`  ${describeSide(label, values, unit, digits)}`);
    const ratio = (label: string, top: number[], bottom: number[], target?: number) =>
      console.log(`  ${describeRatio(label, top, bottom, target)}`);
    const { app, blank, framework } = figures as Record<Side, (typeof figures)[string] & object>;
    console.log(
      `"Start" tappable with the splash minimum at 0: ${STARTS} blocks, the apps in turn, each a cold start in a new browser profile and then a warm one in the same profile; every app's files served gzip-compressed; the slow network is 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up`,
    );
    const targets: Record<Network, number> = { loopback: 1.4, slow: 1.5 };
    for (const network of ['loopback', 'slow'] as const) {
      for (const warmth of ['cold', 'warm'] as const) {
        const of = (name: string) => tappable[name]?.[network][warmth] ?? [];
        side(`${network} ${warmth}: "Start" tappable, app`, of('app'), 'ms');
        side(`${network} ${warmth}: first screen usable, blank`, of('blank'), 'ms');
        side(`${network} ${warmth}: first screen usable, framework`, of('framework'), 'ms');
        ratio(
          `${network} ${warmth}: "Start" tappable, app ÷ framework first screen`,
          of('app'),
          of('framework'),
          network === 'slow' || warmth === 'cold' ? targets[network] : undefined,
        );
        ratio(`${network} ${warmth}: "Start" tappable, app ÷ blank first screen`, of('app'), of('blank'));
      }
    }
    console.log(
      `As measured until now: ${STARTS} fresh starts per app in a new browser context, the apps in turn, served by the sandbox without compression, the app with its splash minimum (blank: Expo's template; framework: it inside a native stack with MobX)`,
    );
    side('sign-in entry usable, app', app.usable, 'ms');
    side('sign-in entry usable less the splash minimum, app', app.lessSplash, 'ms');
    side('first screen usable, blank', blank.usable, 'ms');
    side('first screen usable, framework', framework.usable, 'ms');
    side('first contentful paint, app', app.paint, 'ms');
    side('first contentful paint, blank', blank.paint, 'ms');
    side('first contentful paint, framework', framework.paint, 'ms');
    side('JS heap once usable, app', app.heap, 'MB', 2);
    side('JS heap once usable, blank', blank.heap, 'MB', 2);
    side('JS heap once usable, framework', framework.heap, 'MB', 2);
    side('JS fetched until usable, app', app.fetched, 'MB', 2);
    side('JS fetched until usable, framework', framework.fetched, 'MB', 2);
    ratio('sign-in entry usable, app ÷ framework first screen usable', app.usable, framework.usable);
    ratio(
      'sign-in entry usable less the splash minimum, app ÷ framework first screen usable',
      app.lessSplash,
      framework.usable,
      1.3,
    );
    ratio(
      'sign-in entry usable less the splash minimum, app ÷ blank first screen usable',
      app.lessSplash,
      blank.usable,
    );
    ratio('first contentful paint, app ÷ blank', app.paint, blank.paint);
    ratio('first contentful paint, app ÷ framework', app.paint, framework.paint);
    ratio('JS heap once usable, app ÷ framework', app.heap, framework.heap, 1.3);
    ratio('JS heap once usable, app ÷ blank', app.heap, blank.heap);
    ratio('JS fetched until usable, app ÷ framework', app.fetched, framework.fetched, 1.5);

    type Run = { before: number[]; after: number[] };
    const growth = (run: Run, count = NAVIGATIONS) =>
      run.after.map((after, index) => ((after - (run.before[index] ?? NaN)) * 1e3) / count);
    const compareGrowth = (label: string, app: number[], anchor: number[], digits: number) => {
      const [appGrowth, anchorGrowth] = [median(app), median(anchor)];
      console.log(
        `  ${label}: app ${appGrowth.toFixed(digits)} kB, framework form ${anchorGrowth.toFixed(digits)} kB ${appGrowth <= Math.max(anchorGrowth, 0) ? '≤ ✓' : '> ✗'}`,
      );
    };
    console.log(
      `${NAVIGATION_STARTS} starts per app with ${NAVIGATIONS} navigations after ${NAVIGATIONS} warming ones (app: registration over the e-mail page; framework form: its form screen, the same texts, fields, check box, links and button in plain components; framework details: its bare second screen)`,
    );
    side('JS heap after the navigations, app', navigated.app.after, 'MB', 2);
    side('JS heap after the navigations, framework form', navigated.frameworkForm.after, 'MB', 2);
    side('JS heap after the navigations, framework details', navigated.frameworkDetails.after, 'MB', 2);
    ratio(
      'JS heap after the navigations, app ÷ framework form',
      navigated.app.after,
      navigated.frameworkForm.after,
      1.3,
    );
    ratio(
      'JS heap after the navigations, app ÷ framework details',
      navigated.app.after,
      navigated.frameworkDetails.after,
      1.3,
    );
    side('growth per navigation while the compilers warm up, app', growth(navigated.app), 'kB', 1);
    side('growth per navigation while the compilers warm up, framework form', growth(navigated.frameworkForm), 'kB', 1);
    side(
      'growth per navigation while the compilers warm up, framework details',
      growth(navigated.frameworkDetails),
      'kB',
      1,
    );
    compareGrowth(
      `growth per navigation while the compilers warm up (navigations ${NAVIGATIONS}–${2 * NAVIGATIONS})`,
      growth(navigated.app),
      growth(navigated.frameworkForm),
      1,
    );
    console.log(
      `${SETTLED_STARTS} starts per app with ${SETTLED_NAVIGATIONS} navigations after ${SETTLED_AFTER} (what each navigation keeps once V8 has compiled what grows hot)`,
    );
    side('growth per navigation once settled, app', growth(settled.app, SETTLED_NAVIGATIONS), 'kB', 2);
    side(
      'growth per navigation once settled, framework form',
      growth(settled.frameworkForm, SETTLED_NAVIGATIONS),
      'kB',
      2,
    );
    compareGrowth(
      `growth per navigation once settled (navigations ${SETTLED_AFTER}–${SETTLED_AFTER + SETTLED_NAVIGATIONS})`,
      growth(settled.app, SETTLED_NAVIGATIONS),
      growth(settled.frameworkForm, SETTLED_NAVIGATIONS),
      2,
    );
    console.log(
      `${NAVIGATION_STARTS} starts per app with V8's compilers off, ${NAVIGATIONS} navigations after ${NAVIGATIONS}`,
    );
    side(
      'growth per navigation with only the interpreter (what the navigations leave behind), app',
      growth(navigatedInterpreted.app),
      'kB',
      2,
    );
    side(
      'growth per navigation with only the interpreter, framework form',
      growth(navigatedInterpreted.frameworkForm),
      'kB',
      2,
    );
    compareGrowth(
      'growth per navigation with only the interpreter',
      growth(navigatedInterpreted.app),
      growth(navigatedInterpreted.frameworkForm),
      2,
    );
    const perNavigation = (round: Round, part: keyof HeapParts) => {
      const parts = grown[round];
      return parts ? `${((parts.after[part] - parts.before[part]) / NAVIGATIONS / 1e3).toFixed(2)} kB` : '?';
    };
    const total = (round: Round, part: keyof HeapParts) =>
      `${((grown[round]?.after[part] ?? NaN) / 1e6).toFixed(2)} MB`;
    console.log(
      '  what grows while the compilers warm up, from heap snapshots (one run a side): per navigation, then the whole heap after the navigations',
    );
    console.log(
      `    compiled code: app ${perNavigation('app', 'codeBytes')}, framework form ${perNavigation('frameworkForm', 'codeBytes')}; app ${total('app', 'codeBytes')}, framework form ${total('frameworkForm', 'codeBytes')}`,
    );
    console.log(
      `    all the rest: app ${perNavigation('app', 'objectBytes')}, framework form ${perNavigation('frameworkForm', 'objectBytes')}; app ${total('app', 'objectBytes')}, framework form ${total('frameworkForm', 'objectBytes')} (the snapshot counts the DOM and script sources too)`,
    );

    const webJs = (dir: string) => filesBytes(join(dir, '_expo/static/js/web'));
    const bytecode = (dir: string) =>
      hbcFiles(join(dir, '_expo/static/js/android')).reduce(
        (total, name) => total + statSync(join(dir, '_expo/static/js/android', name)).size,
        0,
      );
    const [appJs, blankJs, frameworkJs] = [webJs(appDir), webJs(`${OUT}/blank`), webJs(`${OUT}/framework`)];
    const verdict = (value: number, target: number) => (value <= target ? `≤ ${target} ✓` : `> ${target} ✗`);
    console.log('Shipped code');
    console.log(
      `  web JS: app ${(appJs / 1e6).toFixed(2)} MB ${verdict(appJs / 1e6, 3.6)}, blank ${(blankJs / 1e6).toFixed(2)} MB, framework ${(frameworkJs / 1e6).toFixed(2)} MB; app ÷ framework ${(appJs / frameworkJs).toFixed(2)}`,
    );
    const waits = deferredPerRoute(appDir);
    if (waits.length) {
      side(
        'shared code fetched with a route chunk (deferred chunks the start did not bring), app',
        waits.map((wait) => wait.bytes / 1e3),
        'kB',
      );
      side(
        'deferred chunks fetched with a route chunk, app',
        waits.map((wait) => wait.count),
        'chunks',
      );
    }
    if (withAndroid) {
      const [appHbc, blankHbc, frameworkHbc] = [
        bytecode(appAndroidDir),
        bytecode(`${OUT}/blank_android`),
        bytecode(`${OUT}/framework_android`),
      ];
      console.log(
        `  Android bytecode (as an APK carries it): app ${(appHbc / 1e6).toFixed(2)} MB ${verdict(appHbc / 1e6, 6.0)}, blank ${(blankHbc / 1e6).toFixed(2)} MB, framework ${(frameworkHbc / 1e6).toFixed(2)} MB; app ÷ framework ${(appHbc / frameworkHbc).toFixed(2)}`,
      );
      const hbc = hbcFiles(join(appAndroidDir, '_expo/static/js/android'))[0];
      if (hbc)
        printPackageTable(
          'bytes shipped per package, Android bytecode, app (code: function bodies; strings: what they load)',
          androidBytesByPackage(join(appAndroidDir, '_expo/static/js/android', hbc), HERMESC),
          40,
          true,
        );
    }
    printPackageTable(
      'bytes shipped per package, web JS, app',
      webBytesByPackage(join(appZeroDir, '_expo/static/js/web')),
      40,
    );

    const names = moduleNames();
    const evaluatedBytes = evaluated.reduce((total, entry) => total + entry.bytes, 0);
    const rows = evaluated.map((entry) => {
      const known = names.get(entry.id);
      return { ...entry, path: known?.path ?? `module ${entry.id}`, file: known?.file ?? '?' };
    });
    writeFileSync(
      EVALUATED,
      rows.map((row) => `${row.at.toFixed(0)} ms\t${row.bytes}\t${row.file}\t${row.path}`).join('\n'),
    );
    console.log(
      `Scripts the app fetched before its sign-in entry was usable: ${instrumented.usable.scripts.join(', ')}`,
    );
    const twice = evaluated.length - new Set(evaluated.map((entry) => entry.id)).size;
    console.log(
      `Modules the app evaluated before its sign-in entry was usable: ${evaluated.length} (${(evaluatedBytes / 1e6).toFixed(2)} MB of their code; each one in ${EVALUATED}); evaluated twice: ${twice}`,
    );
    const groups = new Map<string, { count: number; bytes: number }>();
    for (const row of rows) {
      const key = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(row.path)?.[1] ?? row.path.split('/').slice(0, 3).join('/');
      const seen = groups.get(key) ?? { count: 0, bytes: 0 };
      groups.set(key, { count: seen.count + 1, bytes: seen.bytes + row.bytes });
    }
    const listed = [...groups].sort((a, b) => b[1].bytes - a[1].bytes);
    console.log('  modules evaluated before the sign-in entry is usable, per package and folder:');
    for (const [key, { count, bytes }] of listed.slice(0, 40))
      console.log(`    ${key}: ${count} module${count > 1 ? 's' : ''}, ${(bytes / 1e3).toFixed(1)} kB`);
    const rest = listed.slice(40);
    if (rest.length)
      console.log(
        `  ${rest.length} more packages and folders: ${rest.reduce((total, [, group]) => total + group.count, 0)} modules, ${(rest.reduce((total, [, group]) => total + group.bytes, 0) / 1e3).toFixed(1)} kB`,
      );
  } finally {
    await Promise.all([browser.close(), interpreted.close()]);
    await Promise.all([...Object.values(servers), ...Object.values(hosts), appApi].map((server) => server.stop()));
  }
}

void run();
