import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/support/browser_launch';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  // CI machines are shared: one more try for a journey that a loaded machine stalled; the list
  // reporter still names every test that needed it.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: chromiumLaunchOptions(),
  },
});
