import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** On the security verification page: switches to the login password and verifies with the demo users' one. */
export async function verifyWithLoginPassword(page: Page, password = 'Passw0rd!') {
  await expect(page.getByTestId('security_verification_page')).toBeVisible();
  await page.getByTestId('security_verification_switch').click();
  await page.getByTestId('verification_method_password').click();
  await page.getByTestId('app_dialog_confirm').click();
  await page.getByTestId('security_verification_password').fill(password);
  await page.getByTestId('security_verification_confirm').click();
}
