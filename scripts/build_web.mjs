import { spawnSync } from 'node:child_process';

// The web build of the app pointed at the sandbox, which serves it; offline, no Expo account.
const outputDir = process.argv[2] ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_APP_ENV: 'sandbox' },
});
process.exit(result.status ?? 1);
