import type { Page } from '@playwright/test';

import { passAttemptGap } from './support/app_clock';
import { expect, openHarnessDemo, test } from './support/fixtures';
import { contrastBetween, labelAndBoxColours } from './support/looks';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/passwordless_payment';
const ALICE = 1001;

// The payment demo opens as a second harness page over the first, which shows the same demo beneath it.
async function startPayment(page: Page, cents: string) {
  await page.getByTestId('harness_payment_amount_input').last().click();
  await page.getByTestId('harness_payment_amount_input').last().fill(cents);
  await page.getByTestId('harness_payment_start').last().click();
}

test.describe('passwordless payment', () => {
  test('the password page hands its token to the enabling sheet, and small payments then pass without a password', async ({
    page,
    sandbox,
  }) => {
    await openHarnessDemo(page, sandbox, 'passwordless');
    await page.getByTestId('harness_sign_in').click();
    await expect(page.getByTestId('harness_result')).toHaveText('signed in');

    await page.getByTestId('harness_passwordless_enable').click();
    const passwordPage = page.getByTestId('passwordless_payment_page');
    await expect(passwordPage).toBeVisible();
    await expect(passwordPage).toContainText('Enable Passwordless Payment');
    await expect(passwordPage).toContainText('Please enter payment password to enable passwordless payment');
    // The server refuses a wrong password in a 2xx reply without a message: the page still says so.
    for (const digit of '111111') await page.getByTestId(`app_keyboard_key_${digit}`).click();
    await expect(page.getByText('Incorrect password, 4 attempts remaining')).toBeVisible();
    await expect(page.getByTestId('harness_result')).not.toHaveText('page token');
    for (const digit of '135') await page.getByTestId(`app_keyboard_key_${digit}`).click();
    await takeShot(page, `${SHOTS}/password_page.png`);
    for (const digit of '790') await page.getByTestId(`app_keyboard_key_${digit}`).click();

    await expect(page.getByTestId('harness_result')).toHaveText('page token');
    const sheet = page.getByTestId('passwordless_limit_sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('passwordless_limit_single_max')).toHaveText('Max 500 USD');
    await expect(page.getByTestId('passwordless_limit_daily_max')).toHaveText('Max 2000 USD');
    await expect(page.getByTestId('passwordless_limit_single_input')).toHaveValue('500');
    const confirm = page.getByTestId('passwordless_limit_confirm');
    await expect(confirm).toBeDisabled();
    // Disabled until the agreement is ticked, its label still reads on its grey.
    const [label, box] = await labelAndBoxColours(confirm.getByText('Confirm', { exact: true }), confirm);
    expect(contrastBetween(label, box)).toBeGreaterThan(1.5);
    await takeShot(page, `${SHOTS}/enabling_sheet.png`);

    await page.getByTestId('passwordless_limit_agreement_box').click();
    await page.getByTestId('passwordless_limit_confirm').click();
    await expect(page.getByText('Passwordless payment enabled')).toBeVisible();
    await expect(page.getByTestId('harness_result')).toHaveText(
      'sheet {"singleLimit":50000,"dailyLimit":200000,"isOpen":true}',
    );
    await takeShot(page, `${SHOTS}/enabled_toast.png`);
    expect(sandbox.state.payments.forUser(ALICE).passwordless).toMatchObject({
      isEnabled: true,
      singleLimit: 50_000,
      dailyLimit: 200_000,
    });

    await page.evaluate(() =>
      (window as unknown as { __kestovaHarness: { open(demo: string): void } }).__kestovaHarness.open('payment'),
    );
    await startPayment(page, '1000');
    await expect(page.getByTestId('harness_result').last()).toHaveText('success password_free · token accepted');
    await expect(page.getByTestId('payment_password_sheet')).toHaveCount(0);
    expect(sandbox.state.payments.forUser(ALICE).passwordless.usedToday).toBe(1000);

    await passAttemptGap(page);
    await startPayment(page, '50001');
    await expect(page.getByTestId('payment_password_sheet')).toBeVisible();
    await takeShot(page, `${SHOTS}/above_limit_sheet.png`);
  });

  test('the back arrow closes the page with a false result', async ({ page, sandbox }) => {
    await openHarnessDemo(page, sandbox, 'passwordless');
    await page.getByTestId('harness_sign_in').click();
    await expect(page.getByTestId('harness_result')).toHaveText('signed in');
    await page.getByTestId('harness_passwordless_enable').click();
    await expect(page.getByTestId('passwordless_payment_page')).toBeVisible();
    await page.getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('harness_result')).toHaveText('page {"result":false}');
  });
});
