import { type Page, test as base } from '@playwright/test';

import { buildSandbox, type Sandbox } from '../../sandbox/server';
import { recordApiCalls } from './api_calls';
import { runAppClock } from './app_clock';

export type SandboxFixture = Sandbox & { baseUrl: string };

type TokenReply = { access_token: string; refresh_token: string; access_expires: number; refresh_expires: number };

/** A sandbox of its own for each test, on a free port, serving the given web build of the app. */
export function sandboxServing(webDir: string) {
  return async ({}, provide: (sandbox: SandboxFixture) => Promise<void>) => {
    const sandbox = await buildSandbox({ webDir });
    const address = await sandbox.app.listen({ port: 0, host: '127.0.0.1' });
    await provide({ ...sandbox, baseUrl: address });
    // A test may have stopped it already, to play a server that cannot be reached.
    if (sandbox.app.server.listening) await sandbox.app.close();
  };
}

/** The journey's page, on a clock the journey can move past the app's timers, its API calls recorded. */
export async function pageOnAppClock({ page }: { page: Page }, provide: (page: Page) => Promise<void>) {
  await runAppClock(page);
  recordApiCalls(page);
  await provide(page);
}

export const test = base.extend<{ sandbox: SandboxFixture }>({
  sandbox: sandboxServing(process.env.E2E_WEB_DIR ?? 'dist-e2e'),
  page: pageOnAppClock,
});

export const expect = test.expect;

/** Opens a session for a demo user as a previous run of the app would have stored it. */
export async function storedSessionFor(sandbox: SandboxFixture, email: string) {
  const reply = await fetch(`${sandbox.baseUrl}/__sandbox/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const { data } = (await reply.json()) as { data: TokenReply };
  return {
    secure: { sp_token: data.access_token, sp_refresh_token: data.refresh_token },
    preferences: { sp_access_expires: data.access_expires, sp_refresh_expires: data.refresh_expires },
  };
}

/** Starts the app as a returning user: a stored session for the demo user, before the page loads. */
export async function seedStoredSession(page: Page, sandbox: SandboxFixture, email: string) {
  const session = await storedSessionFor(sandbox, email);
  // Tokens sit in the secure store (session storage on the web), the rest in the preferences.
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored.secure)) sessionStorage.setItem(`secure:${key}`, value);
    for (const [key, value] of Object.entries(stored.preferences)) {
      localStorage.setItem(`pref:${key}`, JSON.stringify(value));
    }
  }, session);
  return session;
}

/**
 * Opens one demo of the test-only harness on a phone-sized page. It waits until the splash has
 * handed over to the first page, so the splash's own navigation cannot replace the harness.
 */
export async function openHarnessDemo(page: Page, sandbox: Pick<SandboxFixture, 'baseUrl'>, demo: string) {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto(sandbox.baseUrl);
  await page.waitForFunction(() => '__kestovaHarness' in window);
  await expect(page.getByTestId('splash_page')).toHaveCount(0, { timeout: 15_000 });
  await page.evaluate((name) => {
    (window as unknown as { __kestovaHarness: { open(demo: string): void } }).__kestovaHarness.open(name);
  }, demo);
  await expect(page.getByTestId('harness_page')).toBeVisible();
}
