import type { Page } from '@playwright/test';

import { passAppTime } from './app_clock';
import { expect, type SandboxFixture, seedStoredSession } from './fixtures';

/** Both home tabs take app links this long after they are ready. */
const APP_LINK_DELAY_MS = 500;

type AppLinksHook = {
  __kestovaAppLinks: { receive(url: string): void; isHomeReady(): boolean; hasPendingLink(): boolean };
};

/** Moves the clock past the home tabs' pause, and waits until home takes a link at once. */
export async function untilHomeTakesLinks(page: Page): Promise<void> {
  await page.waitForFunction(() => '__kestovaAppLinks' in window);
  await passAppTime(page, APP_LINK_DELAY_MS);
  await page.waitForFunction(() => (window as unknown as AppLinksHook).__kestovaAppLinks.isHomeReady());
}

/** Whether the app still keeps a link for a later try. */
export const hasPendingLink = (page: Page) =>
  page.evaluate(() => (window as unknown as AppLinksHook).__kestovaAppLinks.hasPendingLink());

/** Starts the app as a returning user whose stored sign-in reply names their own account number. */
export async function openAs(page: Page, sandbox: SandboxFixture, email: string, accountNo: string): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await seedStoredSession(page, sandbox, email);
  await page.addInitScript(
    (stored) => localStorage.setItem('pref:sp_login_response', JSON.stringify(JSON.stringify(stored))),
    { user: { email, account_no: accountNo } },
  );
  await page.goto(sandbox.baseUrl);
  await expect(page.getByTestId('home_page')).toBeVisible({ timeout: 15_000 });
  await untilHomeTakesLinks(page);
}

/** Hands the app a pay link through the test-only app-link hook. */
export async function receive(page: Page, code: string): Promise<void> {
  await page.evaluate((url) => {
    (window as unknown as AppLinksHook).__kestovaAppLinks.receive(url);
  }, `kestova://pay?code=${code}`);
}
