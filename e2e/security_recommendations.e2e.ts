import type { Page } from '@playwright/test';

import { passAttemptGap } from './support/app_clock';
import { enableBiometricPayment } from './support/biometric_steps';
import { expect, openHarnessDemo, test } from './support/fixtures';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/security_recommendations';
const ALICE = 1001;
const ALICE_ALIAS = 'biometric_payment_1001';
const PASSWORDLESS_TITLE = 'Recommended: Enable Passwordless Payment';
const BIOMETRIC_TITLE = 'Recommended: Enable Biometric Payment';

const openDemo = (page: Page, demo: string) =>
  page.evaluate(
    (name) => (window as unknown as { __kestovaHarness: { open(demo: string): void } }).__kestovaHarness.open(name),
    demo,
  );

async function signInOnRecommendDemo(page: Page, baseUrl: string) {
  await openHarnessDemo(page, { baseUrl }, 'recommend');
  await page.getByTestId('harness_sign_in').click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
}

/** Pays 10.00 with the payment password; the demo then returns to "/" as a result page would. */
async function payTenDollars(page: Page) {
  await page.getByTestId('harness_recommend_pay').last().click();
  await expect(page.getByTestId('payment_password_sheet')).toBeVisible();
  for (const digit of '13579') await page.getByTestId(`payment_keypad_${digit}`).click();
  // The sheet's first check took this window's one attempt.
  await passAttemptGap(page);
  await page.getByTestId('payment_keypad_0').click();
  await expect(page.getByTestId('harness_page')).toHaveCount(0);
}

const sheet = (page: Page) => page.getByTestId('recommend_sheet');
const storedInt = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`pref:${name}`), key);

test.describe('security recommendations', () => {
  test('a payment offers passwordless payment on the home page; after "Later" the next one offers biometric payment', async ({
    page,
    sandbox,
  }) => {
    await signInOnRecommendDemo(page, sandbox.baseUrl);
    await payTenDollars(page);
    const started = Date.now();
    await expect(sheet(page).getByRole('heading', { name: PASSWORDLESS_TITLE })).toBeVisible({ timeout: 6000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1500);
    await expect(sheet(page)).toContainText(
      'Passwordless payment only works within your set limit to protect your funds',
    );
    await takeShot(page, `${SHOTS}/passwordless_suggestion.png`);

    // Only its buttons close it: a tap on the barrier leaves it open.
    await page.mouse.click(180, 40);
    await expect(sheet(page)).toBeVisible();
    await page.getByTestId('recommend_sheet_secondary').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await storedInt(page, 'passwordless_recommend_dismiss_count')).toBe('1');

    await openDemo(page, 'recommend');
    await payTenDollars(page);
    await expect(sheet(page).getByRole('heading', { name: BIOMETRIC_TITLE })).toBeVisible({ timeout: 6000 });
    await expect(sheet(page)).toContainText('Your biometric information is stored only on this device');
    await takeShot(page, `${SHOTS}/biometric_suggestion.png`);
    await page.getByTestId('recommend_sheet_secondary').click();
    expect(await storedInt(page, 'biometric_recommend_dismiss_count')).toBe('1');
  });

  test('"Enable Now" leads through the password page and the limit sheet to passwordless payment', async ({
    page,
    sandbox,
  }) => {
    await signInOnRecommendDemo(page, sandbox.baseUrl);
    await payTenDollars(page);
    await expect(sheet(page).getByRole('heading', { name: PASSWORDLESS_TITLE })).toBeVisible({ timeout: 6000 });
    await page.getByTestId('recommend_sheet_primary').click();

    const passwordPage = page.getByTestId('passwordless_payment_page');
    await expect(passwordPage).toBeVisible();
    for (const digit of '135790') await page.getByTestId(`app_keyboard_key_${digit}`).click();
    await expect(page.getByTestId('passwordless_limit_sheet')).toBeVisible();
    await expect(page.getByTestId('passwordless_limit_single_input')).toHaveValue('500');
    await page.getByTestId('passwordless_limit_agreement_box').click();
    await page.getByTestId('passwordless_limit_confirm').click();
    await expect(page.getByText('Passwordless payment enabled')).toBeVisible();
    await takeShot(page, `${SHOTS}/passwordless_enabled.png`);
    expect(sandbox.state.payments.forUser(ALICE).passwordless).toMatchObject({
      isEnabled: true,
      singleLimit: 50_000,
      dailyLimit: 200_000,
    });
    // The home page stayed beneath the passwordless page.
    await expect(page.getByTestId('passwordless_payment_page')).toHaveCount(0);
  });

  test('a registered device without its local key is asked to register again on the first home frame', async ({
    page,
    sandbox,
  }) => {
    await openHarnessDemo(page, sandbox, 'biometricPayment');
    await page.getByTestId('harness_sign_in').click();
    await expect(page.getByTestId('harness_result')).toHaveText('signed in');
    await enableBiometricPayment(page, SHOTS);
    await page.evaluate(
      (alias) =>
        (
          window as unknown as { __kestovaBiometrics: { deleteKey(alias: string): Promise<unknown> } }
        ).__kestovaBiometrics.deleteKey(alias),
      ALICE_ALIAS,
    );

    await openDemo(page, 'recommend');
    await page.getByTestId('harness_recommend_home').last().click();
    const shownHome = Date.now();
    const dialog = page.getByTestId('app_dialog');
    await expect(dialog).toContainText('Friendly Reminder', { timeout: 8000 });
    expect(Date.now() - shownHome).toBeGreaterThanOrEqual(1500);
    await takeShot(page, `${SHOTS}/register_again_dialog.png`);
    await dialog.getByText('Register Now').click();
    await expect(page.getByTestId('biometric_settings_page')).toBeVisible();
    await expect(page.getByTestId('biometric_settings_page')).toHaveCount(1);
    await takeShot(page, `${SHOTS}/biometric_settings.png`);
  });
});
