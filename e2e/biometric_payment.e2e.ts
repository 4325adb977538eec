import type { Page } from '@playwright/test';

import { passAttemptGap } from './support/app_clock';
import { biometricPrompt, enableBiometricPayment as enableWithPassword } from './support/biometric_steps';
import { expect, openHarnessDemo, test } from './support/fixtures';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/biometric_payment';
const ALICE = 1001;
const ALICE_ALIAS = 'biometric_payment_1001';

const prompt = biometricPrompt;

async function signIn(page: Page, baseUrl: string) {
  await openHarnessDemo(page, { baseUrl }, 'biometricPayment');
  await page.getByTestId('harness_sign_in').click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
}

const enableBiometricPayment = (page: Page) => enableWithPassword(page, SHOTS);

async function startPaymentInBiometricMode(page: Page) {
  await passAttemptGap(page);
  await page.getByTestId('harness_payment_start').click();
  await expect(page.getByTestId('payment_sheet_biometric')).toBeVisible();
}

test.describe('biometric payment', () => {
  test('enabled with the payment password, a payment passes by signature and the prompt can switch to the keypad', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox.baseUrl);
    await enableBiometricPayment(page);
    const [device] = sandbox.state.biometric.devicesOf(ALICE);
    expect(device).toMatchObject({ deviceId: 'd-1', isEnabled: true, biometricType: 1 });
    expect(await page.evaluate(() => localStorage.getItem('pref:biometrics_device_id'))).toBe(JSON.stringify('d-1'));

    await startPaymentInBiometricMode(page);
    await takeShot(page, `${SHOTS}/sheet_biometric.png`);
    await page.getByTestId('payment_sheet_biometric_confirm').click();
    const payPrompt = prompt(page, 'Verify Payment');
    await expect(payPrompt).toBeVisible();
    await takeShot(page, `${SHOTS}/payment_prompt.png`);
    await payPrompt.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByTestId('harness_result')).toHaveText('success biometric · token accepted');
    expect(sandbox.state.biometric.devicesOf(ALICE)[0]?.lastUsedAt).toBeDefined();

    await startPaymentInBiometricMode(page);
    await page.getByTestId('payment_sheet_biometric_confirm').click();
    await prompt(page, 'Verify Payment').getByRole('button', { name: 'Use Payment Password' }).click();
    await expect(page.getByTestId('payment_sheet_cells')).toBeVisible();
    await takeShot(page, `${SHOTS}/switched_to_keypad.png`);
  });

  test('a replaced local key closes the sheet and asks to register again; "Later" removes the registration', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox.baseUrl);
    await enableBiometricPayment(page);
    await page.evaluate(
      (alias) =>
        (
          window as unknown as { __kestovaBiometrics: { replaceKey(alias: string): Promise<unknown> } }
        ).__kestovaBiometrics.replaceKey(alias),
      ALICE_ALIAS,
    );

    await startPaymentInBiometricMode(page);
    await page.getByTestId('payment_sheet_biometric_confirm').click();
    await expect(page.getByTestId('harness_result')).toHaveText('cancel');
    await expect(page.getByTestId('payment_password_sheet')).toHaveCount(0);
    const dialog = page.getByTestId('app_dialog');
    await expect(dialog).toContainText('Friendly Reminder');
    await expect(dialog).toContainText(
      'Biometric environment is abnormal, please re-register biometric authentication to use',
    );
    await takeShot(page, `${SHOTS}/re_register_dialog.png`);
    await page.getByTestId('app_dialog_cancel').click();
    await expect.poll(() => sandbox.state.biometric.devicesOf(ALICE).length).toBe(0);
    await expect(dialog).toHaveCount(0);
  });
});
