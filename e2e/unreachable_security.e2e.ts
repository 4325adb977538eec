import type { Page } from '@playwright/test';

import { expect, openHarnessDemo, type SandboxFixture, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { typeCode } from './support/sign_in_steps';
import { expectNetworkErrorSaid, refuseApiCalls } from './support/unreachable';

// The security centre with the server out of reach: every action that calls it says so, keeps
// what the user typed and can be tapped again.
const SHOTS = 'e2e/screenshots/unreachable_security';

async function signInOnDemo(page: Page, sandbox: SandboxFixture, demo: string, signIn = 'harness_sign_in') {
  await openHarnessDemo(page, sandbox, demo);
  await page.getByTestId(signIn).click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
}

async function fill(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId(testID).fill(text);
}

/** Six digits on the page's own keypad. */
async function typeDigits(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`app_keyboard_key_${digit}`).click();
}

test.describe('the security centre with the server stopped', () => {
  test('"Confirm Change" of the login password says the network error each time and keeps the three fields', async ({
    page,
    sandbox,
  }, testInfo) => {
    await signInOnDemo(page, sandbox, 'passwords');
    await page.getByTestId('harness_change_password').click();
    await fill(page, 'change_password_current_input', 'Passw0rd!');
    await fill(page, 'change_password_new_input', 'N3wPassw0rd');
    await fill(page, 'change_password_confirm_input', 'N3wPassw0rd');
    await sandbox.app.close();

    for (const attempt of [1, 2]) {
      await page.getByTestId('change_password_page_confirm').click();
      await expectNetworkErrorSaid(page);
      await takeShot(page, testInfo.outputPath(`change_${attempt}.png`));
    }
    await expect(page.getByTestId('change_password_current_input')).toHaveValue('Passw0rd!');
    await expect(page.getByTestId('change_password_new_input')).toHaveValue('N3wPassw0rd');
    await expect(page.getByTestId('change_password_confirm_input')).toHaveValue('N3wPassw0rd');
    await expect(page.getByTestId('change_password_page')).toBeVisible();
  });

  test('"Confirm Change" of a first login password says the network error and keeps both fields', async ({
    page,
    sandbox,
  }) => {
    await signInOnDemo(page, sandbox, 'passwords', 'harness_sign_in_newbie');
    await page.getByTestId('harness_set_password').click();
    await fill(page, 'set_password_password_input', 'abcdefg1');
    await fill(page, 'set_password_confirm_password_input', 'abcdefg1');
    await sandbox.app.close();

    await page.getByTestId('set_password_page_confirm').click();
    await expectNetworkErrorSaid(page);
    await expect(page.getByTestId('set_password_password_input')).toHaveValue('abcdefg1');
    await expect(page.getByTestId('set_password_confirm_password_input')).toHaveValue('abcdefg1');
    await page.getByTestId('set_password_page_confirm').click();
    await expectNetworkErrorSaid(page);
  });
});

test.describe('the security centre with connections refused', () => {
  test('the current payment password check says the network error, not a wrong password, and stays', async ({
    page,
    sandbox,
  }) => {
    await signInOnDemo(page, sandbox, 'passwords');
    await page.getByTestId('harness_payment_password').click();
    await expect(page.getByTestId('change_payment_password_page')).toBeVisible();
    const refused = await refuseApiCalls(page);
    await typeDigits(page, '135790');
    await expectNetworkErrorSaid(page);
    expect(refused()).toBeGreaterThan(0);
    await expect(page.getByTestId('change_payment_password_page_step_title')).toHaveText(
      'Enter Current Payment Password',
    );
    await expect(page.getByTestId('login_page')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/payment_password_current.png`);
  });

  test('the current ATM PIN check says the network error, not a wrong PIN, and stays', async ({ page, sandbox }) => {
    await signInOnDemo(page, sandbox, 'atmPin');
    await page.getByTestId('harness_change_atm_pin').click();
    await expect(page.getByTestId('change_atm_password_page')).toContainText(
      'Please enter your original 6-digit password',
    );
    await refuseApiCalls(page);
    await typeDigits(page, '246813');
    await expectNetworkErrorSaid(page);
    await expect(page.getByTestId('change_atm_password_page')).toContainText(
      'Please enter your original 6-digit password',
    );
    await expect(page.getByTestId('app_dialog')).toHaveCount(0);
  });

  test("the phone binding's code and its resend say the network error, and the typed code stays", async ({
    page,
    sandbox,
  }) => {
    await signInOnDemo(page, sandbox, 'phoneBinding', 'harness_sign_in_newbie');
    await page.getByTestId('harness_bind_phone').click();
    await fill(page, 'phone_number_bind_phone_input', '13800138000');
    await refuseApiCalls(page);
    // "Next" opens the code page, which asks for the code at once.
    await page.getByTestId('phone_number_bind_next').click();
    await expect(page.getByTestId('phone_code_verify_page')).toBeVisible();
    await expectNetworkErrorSaid(page);
    await page.getByTestId('phone_code_verify_resend').click();
    await expectNetworkErrorSaid(page);
    // No code was sent: the binding is not asked for, and the typed digits stay.
    await typeCode(page, 'phone_code_verify', '123456');
    await page.getByTestId('phone_code_verify_confirm').click();
    await expect(page.getByTestId('app_toast_message')).toHaveText('Please get verification code first');
    await expect(page.getByTestId('phone_code_verify_code_input')).toHaveValue('123456');
    await takeShot(page, `${SHOTS}/phone_code.png`);
  });
});
