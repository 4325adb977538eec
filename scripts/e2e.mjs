import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';

import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('chromium is missing: install it with `apt-get install -y chromium` (or set CHROMIUM_PATH).');
  process.exit(1);
}

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// E2E_WEB_DIR lets two checkouts' runs build side by side without clashing.
const webDir = process.env.E2E_WEB_DIR ?? 'dist-e2e';
// Only the e2e build carries the test-only UI-kit harness route.
run('node', ['scripts/build_web.mjs', webDir], { EXPO_PUBLIC_TEST_HARNESS: '1' });
run('node', ['scripts/check_dev_bridge.mjs', 'absent', webDir]);

// The debug build with the developer bridge, for the journeys of the developer tooling. Its
// bridge secret is made afresh for each run and handed to the tests' peer.
const debugWebDir = `${webDir}-debug`;
const devBridgeSecret = randomBytes(32).toString('hex');
// A port the system has free now, so that runs in two checkouts do not fight over the bridge's default.
const devBridgePort = await new Promise((resolve, reject) => {
  const server = createServer();
  server.once('error', reject);
  server.listen(0, '127.0.0.1', () => {
    const { port } = server.address();
    server.close(() => resolve(String(port)));
  });
});
run('node', ['scripts/build_web.mjs', debugWebDir, '--dev'], {
  EXPO_PUBLIC_TEST_HARNESS: '1',
  EXPO_PUBLIC_DEV_BRIDGE: '1',
  EXPO_PUBLIC_DEV_BRIDGE_SECRET: devBridgeSecret,
  EXPO_PUBLIC_DEV_BRIDGE_PORT: devBridgePort,
});
run('node', ['scripts/check_dev_bridge.mjs', 'present', debugWebDir]);

run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_WEB_DIR: webDir,
  E2E_DEBUG_WEB_DIR: debugWebDir,
  E2E_DEV_BRIDGE_SECRET: devBridgeSecret,
  E2E_DEV_BRIDGE_PORT: devBridgePort,
});
