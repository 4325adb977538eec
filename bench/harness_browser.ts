import { chromium, type Page } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';

import { buildSandbox } from '../sandbox/server';

function findChromium(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** A fresh harness build every run, so the page measured is the code of the checkout. */
function buildWeb(webDir: string): void {
  const built = spawnSync('node', ['scripts/build_web.mjs', webDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_TEST_HARNESS: '1' },
  });
  if (built.status !== 0) throw new Error('the web build failed');
}

/**
 * Builds the harness web build, serves it from a sandbox and opens one harness demo in Chromium
 * at a phone's size, waiting for the element `readyTestID`; `close` ends browser and sandbox.
 */
export async function openHarnessDemo(
  demo: string,
  readyTestID: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const webDir = process.env.BENCH_WEB_DIR ?? 'dist-e2e-bench';
  buildWeb(webDir);
  const sandbox = await buildSandbox({ webDir });
  const baseUrl = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  await page.goto(baseUrl);
  await page.waitForFunction(() => '__kestovaHarness' in window);
  await page.waitForSelector('[data-testid="splash_page"]', { state: 'detached', timeout: 30_000 });
  await page.evaluate(
    (name) => (window as unknown as { __kestovaHarness: { open(demo: string): void } }).__kestovaHarness.open(name),
    demo,
  );
  await page.waitForSelector(`[data-testid="${readyTestID}"]`, { timeout: 60_000 });
  return {
    page,
    close: async () => {
      await browser.close();
      await sandbox.app.close();
    },
  };
}
