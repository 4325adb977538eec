import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { chromiumLaunchOptions } from './e2e/support/browser_launch';

// Half the cores: each worker drives a browser and serves a sandbox. E2E_WORKERS (or --workers) sets it.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  forbidOnly: Boolean(process.env.CI),
  // CI machines are shared: one more try for a journey that a loaded machine stalled; the
  // retried reporter lists every journey that needed it under its own heading.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./e2e/support/retried_reporter.ts']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 390, height: 844 },
    // A tap that can never happen (a covered or disabled control) fails at once with its step,
    // instead of waiting out the journey's whole time.
    actionTimeout: 15_000,
    launchOptions: chromiumLaunchOptions(),
  },
});
