import type { Page } from '@playwright/test';

import { expect, type SandboxFixture } from './fixtures';
import { openLoginPage, typeLoginEmail } from './sign_in_steps';

/** Signs the user in through the login page, so that the stored sign-in reply holds the account number, and opens the scanner. */
export async function openScannerAs(page: Page, sandbox: SandboxFixture, email: string): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await openLoginPage(page, sandbox);
  await typeLoginEmail(page, email);
  await page.getByTestId('auth_password_login_password_input').click();
  await page.getByTestId('auth_password_login_password_input').fill('Passw0rd!');
  await page.getByTestId('auth_password_login_submit').click();
  await expect(page.getByTestId('home_page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home_scan').click();
  await expect(page.getByTestId('qr_scanner_page')).toBeVisible();
}
