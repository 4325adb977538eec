import type { Browser, Page } from '@playwright/test';

import { expect, openHarnessDemo, type SandboxFixture, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { openLoginPage, typeLoginEmail } from './support/sign_in_steps';

const SHOTS = 'e2e/screenshots/login_password';

async function openPasswordDemo(page: Page, baseUrl: string, signIn: 'harness_sign_in' | 'harness_sign_in_newbie') {
  await openHarnessDemo(page, { baseUrl }, 'passwords');
  await page.getByTestId(signIn).click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
}

/** A fresh browser signs in with the e-mail address and the password; answers whether the main page opened. */
async function signsInWith(
  browser: Browser,
  sandbox: SandboxFixture,
  email: string,
  password: string,
): Promise<boolean> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  try {
    await openLoginPage(page, sandbox);
    await typeLoginEmail(page, email);
    await expect(page.getByTestId('auth_password_login_page')).toBeVisible();
    await page.getByTestId('auth_password_login_password_input').click();
    await page.getByTestId('auth_password_login_password_input').fill(password);
    await page.getByTestId('auth_password_login_submit').click();
    const main = page.getByTestId('main_tab_page');
    const refused = page.getByTestId('app_dialog');
    await expect(main.or(refused)).toBeVisible({ timeout: 15_000 });
    return await main.isVisible();
  } finally {
    await context.close();
  }
}

test.describe('the login password', () => {
  test('a new user sets a first login password and signs in with it', async ({ page, sandbox, browser }) => {
    await openPasswordDemo(page, sandbox.baseUrl, 'harness_sign_in_newbie');
    await page.getByTestId('harness_set_password').click();
    await expect(page.getByTestId('set_password_page')).toBeVisible();

    await page.getByTestId('set_password_password_input').click();
    await page.getByTestId('set_password_password_input').fill('abc def');
    await expect(page.getByTestId('set_password_password_input')).toHaveValue('abcdef');
    await expect(page.getByTestId('set_password_page')).toContainText(
      'Password must contain 8-20 characters with letters and numbers',
    );
    await page.getByTestId('set_password_password_input').click();
    await page.getByTestId('set_password_password_input').fill('abcdefg1');
    await page.getByTestId('set_password_confirm_password_input').click();
    await page.getByTestId('set_password_confirm_password_input').fill('abcdefg2');
    await expect(page.getByTestId('set_password_page')).toContainText('The two passwords entered do not match');
    await takeShot(page, `${SHOTS}/set_errors.png`);
    await page.getByTestId('set_password_confirm_password_input').click();
    await page.getByTestId('set_password_confirm_password_input').fill('abcdefg1');
    await page.getByTestId('set_password_page_confirm').click();

    await expect(page.getByTestId('app_toast_message')).toHaveText('Login password set successfully');
    await expect(page.getByTestId('harness_result')).toHaveText('set login password: undefined');
    expect(await page.evaluate(() => localStorage.getItem('pref:hasPassword'))).toBe('true');
    expect(await signsInWith(browser, sandbox, 'newbie@example.com', 'abcdefg1')).toBe(true);
  });

  test('a user changes the login password, and only the new one signs in', async ({ page, sandbox, browser }) => {
    await openPasswordDemo(page, sandbox.baseUrl, 'harness_sign_in');
    await page.getByTestId('harness_change_password').click();
    await expect(page.getByTestId('change_password_page')).toBeVisible();

    await page.getByTestId('change_password_current_input').click();
    await page.getByTestId('change_password_current_input').fill('Passw0rd!');
    await page.getByTestId('change_password_new_input').click();
    await page.getByTestId('change_password_new_input').fill('Passw0rd!');
    await expect(page.getByTestId('change_password_page')).toContainText(
      'New password cannot be the same as current password',
    );
    await takeShot(page, `${SHOTS}/change_same_as_current.png`);
    await page.getByTestId('change_password_new_input').click();
    await page.getByTestId('change_password_new_input').fill('N3wPassw0rd');
    await page.getByTestId('change_password_confirm_input').click();
    await page.getByTestId('change_password_confirm_input').fill('N3wPassw0rd');
    await page.getByTestId('change_password_page_confirm').click();

    await expect(page.getByTestId('app_toast_message')).toHaveText('Login password changed successfully');
    await expect(page.getByTestId('change_password_page')).toHaveCount(0);
    expect(await signsInWith(browser, sandbox, 'alice@example.com', 'Passw0rd!')).toBe(false);
    expect(await signsInWith(browser, sandbox, 'alice@example.com', 'N3wPassw0rd')).toBe(true);
  });
});
