import { mkdirSync, openSync, readFileSync } from 'node:fs';

import { findChromium } from './chromium.mjs';
import { buildTestWebs, runCommand } from './web_builds.mjs';

// `npm test`: everything CI checks. Checks that do not depend on one another run side by side,
// each into a log of its own that is printed when it fails; Jest and the browser tests then
// run alone, as they use every core. The time of each stage is printed at the end.
const LOG_DIR = '.tmp/test-logs';
mkdirSync(LOG_DIR, { recursive: true });
const timings = [];

// Release bundles are made with the debug-only and sandbox-only switches set: they must leave the
// developer bridge, the test harness and the splash-minimum setting out all the same.
const RELEASE_SWITCHES = {
  EXPO_PUBLIC_DEV_BRIDGE: '1',
  EXPO_PUBLIC_TEST_HARNESS: '1',
  EXPO_PUBLIC_SPLASH_MINIMUM_MS: '0',
};

const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

async function stage(name, work) {
  const started = Date.now();
  try {
    await work();
    timings.push({ name, ms: Date.now() - started, ok: true });
  } catch (error) {
    timings.push({ name, ms: Date.now() - started, ok: false });
    throw error;
  }
}

/** A stage whose output goes to its log; the log is printed when the stage fails. */
async function quietStage(name, work) {
  const logPath = `${LOG_DIR}/${name.replaceAll(' ', '_')}.log`;
  const output = openSync(logPath, 'w');
  try {
    await stage(name, () => work(output));
    console.log(`  ✓ ${name} (${seconds(timings.at(-1).ms)})`);
  } catch (error) {
    console.log(`  ✗ ${name} (${seconds(timings.at(-1).ms)}): ${error.message}\n${readFileSync(logPath, 'utf8')}`);
    throw error;
  }
}

async function mustPass(command, args, options) {
  const code = await runCommand(command, args, options);
  if (code !== 0) throw new Error(`${[command, ...args].join(' ')} exited with ${code}`);
}

function printTimings() {
  console.log('\n== time per stage');
  for (const { name, ms, ok } of timings)
    console.log(`  ${ok ? ' ' : '✗'} ${name.padEnd(28)} ${seconds(ms).padStart(6)}`);
}

async function main() {
  await stage('node and browser', async () => {
    await mustPass('node', ['scripts/check_node.mjs']);
    await mustPass('node', ['scripts/browser_deps.mjs']);
  });
  const chromium = findChromium();
  if (!chromium) throw new Error('chromium is missing: run `node scripts/browser_deps.mjs` (or set CHROMIUM_PATH).');

  console.log(
    '== type-check, lint, the Android bundle and project, the web release bundle and the web builds, side by side',
  );
  let builds;
  const sideBySideStarted = Date.now();
  const checks = await Promise.allSettled([
    quietStage('type-check', (output) => mustPass('node', ['scripts/type_check.mjs'], { output })),
    quietStage('lint', (output) => mustPass('npm', ['run', '--silent', 'lint'], { output })),
    quietStage('android bundle', async (output) => {
      await mustPass('npm', ['run', '--silent', 'bundle:android'], { output, env: RELEASE_SWITCHES });
      await mustPass('node', ['scripts/check_dev_bridge.mjs', 'absent', 'dist-android'], { output });
      await mustPass('node', ['scripts/check_dev_bridge.mjs', '--harness', 'absent', 'dist-android'], { output });
      await mustPass('node', ['scripts/check_dev_bridge.mjs', '--splash-minimum', 'absent', 'dist-android'], {
        output,
      });
      await mustPass('node', ['scripts/check_dev_bridge.mjs', '--release', 'absent', 'dist-android'], { output });
    }),
    quietStage('web release bundle', async (output) => {
      await mustPass('npm', ['run', '--silent', 'bundle:web'], { output, env: RELEASE_SWITCHES });
      for (const check of [[], ['--harness'], ['--release'], ['--splash-minimum']])
        await mustPass('node', ['scripts/check_dev_bridge.mjs', ...check, 'absent', 'dist-web-release'], { output });
    }),
    quietStage('android project', (output) => mustPass('node', ['scripts/check_android_project.mjs'], { output })),
    quietStage('web builds', async (output) => {
      builds = await buildTestWebs(process.env.E2E_WEB_DIR ?? 'dist-e2e', { output });
    }),
  ]);
  timings.push({
    name: 'the six side by side',
    ms: Date.now() - sideBySideStarted,
    ok: checks.every((check) => check.status === 'fulfilled'),
  });
  if (checks.some((check) => check.status === 'rejected')) throw new Error('a check failed');

  console.log('== jest');
  await stage('jest', () => mustPass('npx', ['jest', '--ci']));

  console.log('== browser tests');
  await stage('browser tests', () =>
    mustPass('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { CHROMIUM_PATH: chromium, ...builds } }),
  );
}

main().then(
  () => printTimings(),
  (error) => {
    printTimings();
    console.error(`\nnpm test failed: ${error.message}`);
    process.exit(1);
  },
);
