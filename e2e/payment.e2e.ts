import type { Page } from '@playwright/test';

import { expect, openHarnessDemo, test } from './support/fixtures';
import { typePaymentPassword } from './support/payment_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/payment';
const ALICE = 1001;

async function openPaymentDemo(page: Page, baseUrl: string, signIn: 'harness_sign_in' | 'harness_sign_in_newbie') {
  await openHarnessDemo(page, { baseUrl }, 'payment');
  await page.getByTestId(signIn).click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
}

test.describe('payment authorisation', () => {
  test('a wrong then the right payment password yields a token the server accepts once', async ({ page, sandbox }) => {
    await openPaymentDemo(page, sandbox.baseUrl, 'harness_sign_in');
    await page.getByTestId('harness_payment_start').click();

    const sheet = page.getByTestId('payment_password_sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('payment_sheet_title')).toHaveText('Pay to Bob');
    await expect(page.getByTestId('payment_sheet_amount')).toHaveText('12.34 USD');
    await page.getByTestId('payment_keypad_1').click();
    await page.getByTestId('payment_keypad_3').click();
    await takeShot(page, `${SHOTS}/password_sheet.png`);
    await page.getByTestId('payment_keypad_delete').click();
    await page.getByTestId('payment_keypad_delete').click();

    await typePaymentPassword(page, '111111');
    const dialog = page.getByTestId('app_dialog');
    await expect(dialog).toContainText('Incorrect Password');
    await expect(dialog).toContainText('Incorrect password, 4 attempts remaining');
    await takeShot(page, `${SHOTS}/wrong_password_dialog.png`);

    await page.getByTestId('app_dialog_confirm').click();
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('payment_sheet_title')).toHaveCount(0);
    await typePaymentPassword(page, '135790');

    await expect(page.getByTestId('harness_result')).toHaveText('success password_verified · token accepted');
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('harness_payment_present_again').click();
    await expect(page.getByTestId('harness_result')).toHaveText('again · token refused');
    expect(sandbox.state.payments.forUser(ALICE).failureCount).toBe(0);
  });

  test('a wrong password refused inside a success envelope still counts the attempts left', async ({
    page,
    sandbox,
  }) => {
    await fetch(`${sandbox.baseUrl}/__sandbox/payment-settings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'alice@example.com', refusalForm: 'data' }),
    });
    await openPaymentDemo(page, sandbox.baseUrl, 'harness_sign_in');
    await page.getByTestId('harness_payment_start').click();
    const refused = page.waitForResponse(
      async (reply) =>
        reply.url().endsWith('/api/v1/payment/verify-password') &&
        reply.request().postDataJSON()?.password === '111111',
    );
    await typePaymentPassword(page, '111111');
    const body = (await (await refused).json()) as { errCode: number; data: { errCode: number; remain_retry: number } };
    expect([body.errCode, body.data.errCode, body.data.remain_retry]).toEqual([0, 50120, 4]);

    const dialog = page.getByTestId('app_dialog');
    await expect(dialog).toContainText('Incorrect password, 4 attempts remaining');
    await expect(page.getByTestId('app_dialog_confirm')).toHaveText('Retry');
    await takeShot(page, `${SHOTS}/wrong_password_in_success_envelope.png`);
    await page.getByTestId('app_dialog_cancel').click();
    await expect(page.getByTestId('harness_result')).toHaveText('cancel');
  });

  for (const [language, failed] of [
    ['en-US', 'Payment verification failed, please try again'],
    ['zh-CN', '支付验证失败，请重试'],
  ] as const) {
    test(`in ${language}, a 2xx reply whose own errCode is a failure, without data, says the verification failed`, async ({
      page,
      sandbox,
    }) => {
      await page.addInitScript((value) => localStorage.setItem('pref:sp_language', JSON.stringify(value)), language);
      await openPaymentDemo(page, sandbox.baseUrl, 'harness_sign_in');
      await page.getByTestId('harness_payment_start').click();
      // The first stage has asked and been told to ask for the password: the typed one is refused.
      await expect(page.getByTestId('payment_password_sheet')).toBeVisible();
      await fetch(`${sandbox.baseUrl}/__sandbox/next-reply`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: '/api/v1/payment/verify-password',
          errCode: 50120,
          errMsg: 'Incorrect payment password',
        }),
      });
      const refused = page.waitForResponse((reply) => reply.url().endsWith('/api/v1/payment/verify-password'));
      await typePaymentPassword(page, '111111');
      const reply = await refused;
      expect([reply.status(), ((await reply.json()) as { errCode: number; data: unknown }).errCode]).toEqual([
        200, 50120,
      ]);

      await expect(page.getByTestId('app_toast_message')).toHaveText(failed);
      await expect(page.getByTestId('harness_result')).toHaveText('cancel');
      await expect(page.getByTestId('app_dialog')).toHaveCount(0);
      await takeShot(page, `${SHOTS}/top_level_failure_code_${language}.png`);
    });
  }

  test('a payment within the passwordless limits opens no sheet', async ({ page, sandbox }) => {
    sandbox.state.payments.forUser(ALICE).passwordless.isEnabled = true;
    await openPaymentDemo(page, sandbox.baseUrl, 'harness_sign_in');
    await page.getByTestId('harness_payment_start').click();
    await expect(page.getByTestId('harness_result')).toHaveText('success password_free · token accepted');
    await expect(page.getByTestId('payment_password_sheet')).toHaveCount(0);
  });

  test('a user without a payment password is asked to set one, and Cancel ends the payment', async ({
    page,
    sandbox,
  }) => {
    await openPaymentDemo(page, sandbox.baseUrl, 'harness_sign_in_newbie');
    await page.getByTestId('harness_payment_start').click();
    const dialog = page.getByTestId('app_dialog');
    await expect(dialog).toContainText('Please Set Payment Password');
    await expect(dialog).toContainText('To protect your funds, please set your payment password immediately.');
    await expect(page.getByTestId('app_dialog_confirm')).toHaveText('Go to Set');
    await takeShot(page, `${SHOTS}/set_password_dialog.png`);
    await page.getByTestId('app_dialog_cancel').click();
    await expect(page.getByTestId('harness_result')).toHaveText('cancel');
    await expect(page.getByTestId('payment_password_sheet')).toHaveCount(0);
  });

  test('a payment that demands a second factor passes by the login password', async ({ page, sandbox }) => {
    // A scan-to-pay payment asks the second factor of a transfer.
    sandbox.state.payments.setSecondFactor(ALICE, 'transfer', true);
    await openPaymentDemo(page, sandbox.baseUrl, 'harness_sign_in');
    // The first stage already meets the demand, so the verification page opens before any sheet.
    await page.getByTestId('harness_payment_start').click();
    await expect(page.getByTestId('security_verification_page')).toBeVisible();
    await page.getByTestId('security_verification_switch').click();
    await page.getByTestId('verification_method_password').click();
    await page.getByTestId('app_dialog_confirm').click();
    await page.getByTestId('security_verification_password').click();
    await page.getByTestId('security_verification_password').fill('Passw0rd!');
    await takeShot(page, `${SHOTS}/second_factor_by_password.png`);
    await page.getByTestId('security_verification_confirm').click();

    await expect(page.getByTestId('harness_result')).toHaveText('success password_verified · token accepted');
  });
});
