import { spawnSync } from 'node:child_process';
import { basename } from 'node:path';

// The web build of the app pointed at the sandbox, which serves it; offline, no Expo account.
// --clear: Metro's transform cache does not key on EXPO_PUBLIC_ values, so a build with other
// settings (such as the test harness switch) could reuse stale modules; each output folder has a
// cache folder of its own, so two builds can run side by side. --dev makes a debug build
// (development mode, not minified), the only kind that can carry the developer bridge;
// --source-maps writes each chunk's map beside it. --production makes the release build of the
// production environment instead, as a web release would ship it: not pointed at the sandbox.
const [outputDir = 'dist', ...flags] = process.argv.slice(2);
const devFlags = flags.filter((flag) => flag === '--dev' || flag === '--source-maps');
const environment = flags.includes('--production') ? 'production' : 'sandbox';
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...devFlags],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_APP_ENV: environment,
      // An export is copied onto its module's exports once the module has run, not read through a
      // getter at each use: some 1,900 getters fewer in the browser's code. The journeys run this
      // stricter form; Android keeps the getters, which accept all it accepts.
      EXPO_UNSTABLE_LIVE_BINDINGS: '0',
      METRO_CACHE_DIR: `.tmp/metro-cache/${basename(outputDir)}`,
    },
  },
);
process.exit(result.status ?? 1);
