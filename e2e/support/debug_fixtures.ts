import { test as base } from '@playwright/test';

import { pageOnAppClock, type SandboxFixture, sandboxServing } from './fixtures';

/**
 * Tests of the debug web build, which carries the developer bridge. The browser-test script
 * builds it once per run, with a fresh bridge secret that it hands over in E2E_DEV_BRIDGE_SECRET.
 */
export const debugTest = base.extend<{ sandbox: SandboxFixture; devBridgeSecret: string }>({
  sandbox: sandboxServing(process.env.E2E_DEBUG_WEB_DIR ?? 'dist-e2e-debug'),
  page: pageOnAppClock,
  devBridgeSecret: async ({}, provide) => {
    const secret = process.env.E2E_DEV_BRIDGE_SECRET;
    if (!secret) throw new Error('E2E_DEV_BRIDGE_SECRET is not set: run the browser tests through scripts/e2e.mjs');
    await provide(secret);
  },
});
