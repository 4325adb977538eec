import type { Page } from '@playwright/test';

import { expect, type SandboxFixture, seedStoredSession } from './fixtures';

/** Starts the app as the signed-in demo user and waits until the dashboard has asked for its balances. */
export async function openHomeAs(page: Page, sandbox: SandboxFixture, email: string): Promise<void> {
  await seedStoredSession(page, sandbox, email);
  const walletLoaded = page.waitForResponse((reply) => reply.url().endsWith('/api/v1/wallet/info'), {
    timeout: 15_000,
  });
  await page.goto(sandbox.baseUrl);
  await expect(page.getByTestId('home_page')).toBeVisible({ timeout: 15_000 });
  await walletLoaded;
}

/** Puts an alert on the user's dashboard through the sandbox; none clears it. */
export async function setHomeAlert(
  sandbox: SandboxFixture,
  email: string,
  alert?: Record<string, unknown>,
): Promise<void> {
  await fetch(`${sandbox.baseUrl}/__sandbox/home-alert`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, alert }),
  });
}

/** Makes the sandbox answer the next call to `path` as given. */
export async function scriptNextReply(sandbox: SandboxFixture, reply: Record<string, unknown>): Promise<void> {
  await fetch(`${sandbox.baseUrl}/__sandbox/next-reply`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(reply),
  });
}
