import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import { basename } from 'node:path';

// The two web builds the browser tests drive, made side by side: the test build with the
// test-only harness route, and the debug build that also carries the developer bridge.

/** A port the system has free now, so that runs in two checkouts do not fight over the bridge's default. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(String(port)));
    });
  });
}

/** Runs a command to its end; resolves with its exit code. Its output goes to `output`'s sink. */
export function runCommand(command, args, { env = {}, output = 'inherit' } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', output, output], env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

/** Where the test build's chunk report goes: the journeys check the build against it. */
export const chunkReportOf = (webDir) => `.tmp/chunk_report_${basename(webDir)}.json`;

/**
 * Builds both into `webDir` and `${webDir}-debug` and checks which of them carries the bridge.
 * Resolves with what the browser tests need to know of them, or rejects naming the step that failed.
 */
export async function buildTestWebs(webDir, { output = 'inherit' } = {}) {
  const debugWebDir = `${webDir}-debug`;
  const chunkReport = chunkReportOf(webDir);
  // The debug build's bridge secret is made afresh for each run and handed to the tests' peer.
  const devBridgeSecret = randomBytes(32).toString('hex');
  const devBridgePort = await freePort();
  const step = async (name, command, args, env) => {
    if ((await runCommand(command, args, { env, output })) !== 0) throw new Error(`${name} failed`);
  };
  await Promise.all([
    (async () => {
      await step('the test web build', 'node', ['scripts/build_web.mjs', webDir], {
        EXPO_PUBLIC_TEST_HARNESS: '1',
        CHUNK_REPORT: chunkReport,
      });
      await step('the test web build carries no developer bridge', 'node', [
        'scripts/check_dev_bridge.mjs',
        'absent',
        webDir,
      ]);
      await step('the test web build carries the test harness', 'node', [
        'scripts/check_dev_bridge.mjs',
        '--harness',
        'present',
        webDir,
      ]);
    })(),
    (async () => {
      await step('the debug web build', 'node', ['scripts/build_web.mjs', debugWebDir, '--dev'], {
        EXPO_PUBLIC_TEST_HARNESS: '1',
        EXPO_PUBLIC_DEV_BRIDGE: '1',
        EXPO_PUBLIC_DEV_BRIDGE_SECRET: devBridgeSecret,
        EXPO_PUBLIC_DEV_BRIDGE_PORT: devBridgePort,
      });
      await step('the debug web build carries the developer bridge', 'node', [
        'scripts/check_dev_bridge.mjs',
        'present',
        debugWebDir,
      ]);
    })(),
  ]);
  return {
    E2E_WEB_DIR: webDir,
    E2E_DEBUG_WEB_DIR: debugWebDir,
    E2E_CHUNK_REPORT: chunkReport,
    E2E_DEV_BRIDGE_SECRET: devBridgeSecret,
    E2E_DEV_BRIDGE_PORT: devBridgePort,
  };
}
