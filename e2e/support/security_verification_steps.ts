import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** On the security verification page: switches to the login password and verifies with the demo users' one. */
export async function verifyWithLoginPassword(page: Page, password = 'Passw0rd!') {
  await expect(page.getByTestId('security_verification_page')).toBeVisible();
  await page.getByTestId('security_verification_switch').click();
  await page.getByTestId('verification_method_password').click();
  await page.getByTestId('app_dialog_confirm').click();
  await page.getByTestId('security_verification_password').click();
  await page.getByTestId('security_verification_password').fill(password);
  await page.getByTestId('security_verification_confirm').click();
}

/** The two-factor code the sandbox last mailed to the address (it never sends mail). */
export async function mailedTwoFactorCode(baseUrl: string, email: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await fetch(`${baseUrl}/__sandbox/two-factor/codes/${encodeURIComponent(email)}`);
      const body = (await reply.json()) as { data: { code?: string } | null };
      code = body.data?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}
