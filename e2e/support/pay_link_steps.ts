import type { Page } from '@playwright/test';

import { expect, type SandboxFixture, seedStoredSession } from './fixtures';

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
  // Both home tabs are ready once the wallet tab has let links through.
  await page.waitForFunction(() => '__kestovaAppLinks' in window);
  await page.waitForTimeout(800);
}

/** Hands the app a pay link through the test-only app-link hook. */
export async function receive(page: Page, code: string): Promise<void> {
  await page.evaluate((url) => {
    (window as unknown as { __kestovaAppLinks: { receive(url: string): void } }).__kestovaAppLinks.receive(url);
  }, `kestova://pay?code=${code}`);
}
