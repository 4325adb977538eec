import type { Page } from '@playwright/test';

import { expect, openHarnessDemo, test } from './support/fixtures';
import { verifyWithLoginPassword } from './support/security_verification_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/payment_password';
const ALICE = 1001;

async function openPasswordDemo(page: Page, baseUrl: string, signIn: 'harness_sign_in' | 'harness_sign_in_newbie') {
  await openHarnessDemo(page, { baseUrl }, 'passwords');
  await page.getByTestId(signIn).click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
  await page.getByTestId('harness_payment_password').click();
}

/** Six digits on the page's own keypad. */
async function typeDigits(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`app_keyboard_key_${digit}`).click();
}

async function expectAlert(page: Page, text: string) {
  await expect(page.getByTestId('app_dialog')).toContainText(text);
}

async function closeAlert(page: Page) {
  await page.getByTestId('app_dialog_confirm').click();
  await expect(page.getByTestId('app_dialog')).toHaveCount(0);
}

const toast = (page: Page) => page.getByTestId('app_toast_message');

test.describe('the payment password', () => {
  test('a new user sets one: a weak entry is refused first, and the navigator receives true', async ({
    page,
    sandbox,
  }) => {
    await openPasswordDemo(page, sandbox.baseUrl, 'harness_sign_in_newbie');
    const setPage = page.getByTestId('set_payment_password_page');
    await expect(setPage).toBeVisible();
    await expect(page.getByTestId('set_payment_password_page_step_title')).toHaveText('Please Enter Payment Password');
    await takeShot(page, `${SHOTS}/set_first_step.png`);

    await typeDigits(page, '112233');
    await expectAlert(page, 'Payment password cannot use repeating or simple digit combinations');
    await takeShot(page, `${SHOTS}/set_weak_alert.png`);
    await closeAlert(page);

    await typeDigits(page, '246801');
    await expect(page.getByTestId('set_payment_password_page_step_title')).toHaveText(
      'Please Enter 6-Digit Payment Password Again',
    );
    await typeDigits(page, '246');
    await takeShot(page, `${SHOTS}/set_confirm_step.png`);
    await typeDigits(page, '801');
    await expect(toast(page)).toHaveText('Payment Password Set Successfully');
    await expect(page.getByTestId('harness_result')).toHaveText('payment password: true');
    expect(sandbox.state.payments.forUser(1002).payPassword).toBe('246801');
  });

  test('wrong current passwords warn, then the right one and a new password reset it', async ({ page, sandbox }) => {
    await openPasswordDemo(page, sandbox.baseUrl, 'harness_sign_in');
    await expect(page.getByTestId('change_payment_password_page')).toBeVisible();
    await takeShot(page, `${SHOTS}/change_current_step.png`);

    for (const message of ['Password error', 'Password error']) {
      await typeDigits(page, '111111');
      await expect(page.getByTestId('app_dialog')).toHaveText(new RegExp(`^${message}(Confirm)?$`));
      await closeAlert(page);
    }
    await typeDigits(page, '111111');
    await expect(page.getByTestId('app_dialog')).toHaveText(/^Password error, 2 attempts remaining(Confirm)?$/);
    await takeShot(page, `${SHOTS}/change_remaining_tries.png`);
    await closeAlert(page);

    await typeDigits(page, '135790');
    await expect(page.getByTestId('change_payment_password_page_step_title')).toHaveText(
      'Please Enter New 6-Digit Payment Password',
    );
    await typeDigits(page, '246801');
    await expect(page.getByTestId('change_payment_password_page_step_title')).toHaveText('Confirm Payment Password');
    await typeDigits(page, '246801');
    await expect(toast(page)).toHaveText('Payment Password Reset Successfully');
    await expect(page.getByTestId('harness_result')).toHaveText('payment password: true');
    expect(sandbox.state.payments.forUser(ALICE).payPassword).toBe('246801');
  });

  test('five wrong current passwords sign the user out to the login page', async ({ page, sandbox }) => {
    await openPasswordDemo(page, sandbox.baseUrl, 'harness_sign_in');
    await expect(page.getByTestId('change_payment_password_page')).toBeVisible();
    for (let attempt = 1; attempt < 5; attempt += 1) {
      await typeDigits(page, '111111');
      await expect(page.getByTestId('app_dialog')).toBeVisible();
      await closeAlert(page);
    }
    await typeDigits(page, '111111');
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
    await expect(toast(page)).toHaveText('Account security issue, please try again later');
    await takeShot(page, `${SHOTS}/signed_out.png`);
  });

  test('"Forgot password?" passes the two-factor page and resets the password there', async ({ page, sandbox }) => {
    sandbox.state.payments.setSecondFactor(ALICE, 'change_payment_password', true);
    await openPasswordDemo(page, sandbox.baseUrl, 'harness_sign_in');
    await page.getByTestId('change_payment_password_forgot').click();

    await verifyWithLoginPassword(page);

    await expect(page.getByTestId('set_payment_password_page')).toBeVisible();
    await typeDigits(page, '246801');
    await typeDigits(page, '246801');
    await expect(toast(page)).toHaveText('Payment Password Modified Successfully');
    await takeShot(page, `${SHOTS}/reset_done.png`);
    expect(sandbox.state.payments.forUser(ALICE).payPassword).toBe('246801');
  });
});
