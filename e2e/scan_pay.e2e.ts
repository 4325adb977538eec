import type { Page } from '@playwright/test';

import { apiCallsSettled } from './support/api_calls';
import { passAppTime, passAttemptGap } from './support/app_clock';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { scriptNextReply } from './support/home_steps';
import { missing } from './support/missing';
import { openAs, receive } from './support/pay_link_steps';
import { typePaymentPassword } from './support/payment_steps';
import { takeShot } from './support/shots';
import { expectToast } from './support/toast_steps';
import { tapAndReplace } from './support/typing';

const ALICE = 'alice@example.com';
const ALICE_ACCOUNT = '8800100001';
const SHOTS = 'e2e/screenshots/scan_pay';
const WALLET = '/api/v1/wallet/info';

async function shot(page: Page, name: string) {
  await takeShot(page, `${SHOTS}/${name}.png`);
}

async function payLink(page: Page, sandbox: SandboxFixture, code: string) {
  await openAs(page, sandbox, ALICE, ALICE_ACCOUNT);
  await receive(page, code);
  await expect(page.getByTestId('pay_page')).toBeVisible();
}

/** The app asks for updates this long after it starts. */
const UPDATE_CHECK_AFTER_MS = 3000;

const payPath = (code: string) => `/api/v1/wallet/qrcode/${code}/pay`;

test.describe('scan to pay', () => {
  test('alice pays 0.29 on an open-amount link and returns home to the new balance', async ({ page, sandbox }) => {
    test.setTimeout(90_000);
    const alice = sandbox.state.userByEmail(ALICE);
    const startBalance = alice?.balanceCents ?? 0;
    await payLink(page, sandbox, 'PL_TRAVELLER_ANY');
    await expect(page.getByTestId('pay_page_flexible')).toBeVisible();
    await expect(page.getByTestId('pay_page_nickname')).toHaveText('Traveller');
    await shot(page, '1_open_amount_page');

    for (const typed of ['', '0']) {
      await tapAndReplace(page.getByTestId('pay_page_amount_input'), typed);
      await page.getByTestId('pay_page_pay').click();
      await expect(page.getByText('Please enter the correct amount')).toBeVisible();
      await passAttemptGap(page);
    }
    await tapAndReplace(page.getByTestId('pay_page_amount_input'), '0.29');
    await page.getByTestId('pay_page_remark_toggle').click();
    await tapAndReplace(page.getByTestId('pay_page_remark_input'), 'coffee');
    await page.getByTestId('pay_page_pay').click();

    const sheet = page.getByTestId('confirm_pay_sheet');
    await expect(sheet.getByTestId('confirm_pay_amount')).toHaveText('0.29 USD');
    await expect(sheet.getByTestId('confirm_pay_recipient')).toHaveText('Traveller');
    await expect(sheet.getByTestId('confirm_pay_method')).toContainText('Wallet Balance');
    await expect(sheet.getByTestId('confirm_pay_method')).toContainText('Available: $12500.75');
    await shot(page, '2_confirm_sheet');
    await page.getByTestId('confirm_pay_confirm').click();
    await expect(page.getByTestId('payment_password_sheet')).toBeVisible();
    await expect(page.getByTestId('payment_password_sheet')).toContainText('Pay to Traveller');
    await shot(page, '3_payment_password');
    const paid = page.waitForRequest((request) => request.url().endsWith(payPath('PL_TRAVELLER_ANY')));
    await typePaymentPassword(page, '135790');
    expect((await paid).postDataJSON()).toEqual({ amount: 29, pay_type: 'balance', remark: 'coffee' });

    await expect(page.getByTestId('pay_result_title')).toHaveText('Scan payment-Transaction successfully', {
      timeout: 10_000,
    });
    await expect(page.getByTestId('pay_result_amount')).toHaveText('-0.29 USD');
    await page.getByTestId('pay_result_toggle').click();
    await expect(page.getByTestId('pay_result_receiver')).toHaveText('TRAVL4');
    await expect(page.getByTestId('pay_result_mark')).toHaveText('coffee');
    await shot(page, '4_result_success');

    const added = page.waitForResponse((reply) => reply.url().endsWith('/api/v1/my/contacts'));
    await page.getByTestId('pay_result_add_contact').click();
    const message = ((await (await added).json()) as { errMsg: string }).errMsg;
    await expect(page.getByText(message).first()).toBeVisible();
    await shot(page, '5_add_contact');

    const reloaded = page.waitForResponse((reply) => reply.url().endsWith(WALLET));
    await page.getByTestId('pay_result_home').click();
    await expect(page.getByTestId('home_page')).toBeVisible();
    expect(((await (await reloaded).json()) as { data: { balance: number } }).data.balance).toBe(startBalance - 29);
    expect(alice?.balanceCents).toBe(startBalance - 29);
    await shot(page, '6_back_home');
  });

  test('a fixed link above the wallet balance is paid from the card account', async ({ page, sandbox }) => {
    test.setTimeout(90_000);
    const alice = sandbox.state.userByEmail(ALICE) ?? missing('alice');
    alice.balanceCents = 2_000;
    await payLink(page, sandbox, 'PL_TRAVELLER_FIXED');
    await expect(page.getByTestId('pay_page_fixed_amount')).toHaveText('50.00 USD');
    await expect(page.getByTestId('pay_page_note')).toHaveText('Museum tickets');
    await expect(page.getByText('Payment Note')).toBeVisible();
    await shot(page, '7_fixed_amount_page');

    await page.getByTestId('pay_page_pay').click();
    const method = page.getByTestId('confirm_pay_method');
    await expect(method).toContainText('Insufficient balance');
    await expect(page.getByTestId('confirm_pay_confirm')).toBeDisabled();
    await shot(page, '8_sheet_insufficient');
    await method.click();
    await expect(page.getByTestId('payment_method_wallet')).toBeDisabled();
    await shot(page, '9_method_selector');
    await page.getByTestId('payment_method_card').click();
    await expect(page.getByTestId('payment_method_selector')).toHaveCount(0);
    await expect(method).toContainText('USD Account');
    await expect(method).toContainText('Available: $1500.00');
    await shot(page, '10_sheet_card');

    await page.getByTestId('confirm_pay_confirm').click();
    const paid = page.waitForRequest((request) => request.url().endsWith(payPath('PL_TRAVELLER_FIXED')));
    await typePaymentPassword(page, '135790');
    expect((await paid).postDataJSON()).toEqual({ amount: 5_000, pay_type: 'card', remark: '' });
    await expect(page.getByTestId('pay_result_method')).toHaveText('USD Account', { timeout: 10_000 });
    expect(alice.balanceCents).toBe(2_000);
  });

  test('a payment the server refuses leaves its message on the pay page once the loading box goes', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    const alice = sandbox.state.userByEmail(ALICE);
    const startBalance = alice?.balanceCents ?? 0;
    await payLink(page, sandbox, 'PL_TRAVELLER_ANY');
    await tapAndReplace(page.getByTestId('pay_page_amount_input'), '1.50');
    await page.getByTestId('pay_page_pay').click();
    await expect(page.getByTestId('confirm_pay_method')).toContainText('Wallet Balance');
    await page.getByTestId('confirm_pay_confirm').click();
    // The token is spent elsewhere just before the pay request reaches the server.
    await page.route(`**${payPath('PL_TRAVELLER_ANY')}`, async (route) => {
      const headers = route.request().headers();
      await fetch(`${sandbox.baseUrl}/__sandbox/payment-token/check`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: headers.authorization ?? '',
          'x-payment-password-token': headers['x-payment-password-token'] ?? '',
        },
        body: JSON.stringify({ operation_type: 'payment', amount: 150 }),
      });
      await route.continue();
    });
    const refused = page.waitForResponse((reply) => reply.url().endsWith(payPath('PL_TRAVELLER_ANY')));
    await typePaymentPassword(page, '135790');
    expect((await refused).status()).toBe(403);

    await expectToast(page, 'Payment verification has expired, please verify again');
    await expect(page.getByTestId('app_loading')).toHaveCount(0);
    await expect(page.getByTestId('pay_page')).toBeVisible();
    await expect(page.getByTestId('pay_page_amount_input')).toHaveValue('1.50');
    await shot(page, '12_refused_payment');
    expect(alice?.balanceCents).toBe(startBalance);
  });

  test('a payment left unanswered says to check the records, not to try again, and reloads the balance', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await payLink(page, sandbox, 'PL_TRAVELLER_ANY');
    await page.evaluate(() => {
      (
        window as unknown as { __kestovaHttp: { useTimeouts(timeouts: { receiveTimeoutMs: number }): void } }
      ).__kestovaHttp.useTimeouts({ receiveTimeoutMs: 1_500 });
    });
    await tapAndReplace(page.getByTestId('pay_page_amount_input'), '1.50');
    await page.getByTestId('pay_page_pay').click();
    await expect(page.getByTestId('confirm_pay_method')).toContainText('Wallet Balance');
    await page.getByTestId('confirm_pay_confirm').click();
    // The server answers only after the app has stopped waiting: what became of the payment is unknown.
    await scriptNextReply(sandbox, { path: payPath('PL_TRAVELLER_ANY'), delayMs: 3_000 });
    const reloaded = page.waitForRequest((request) => request.url().endsWith(WALLET));
    await typePaymentPassword(page, '135790');

    await expectToast(page, 'The result is not confirmed yet. Please check your records before trying again.');
    await expect(page.getByTestId('app_loading')).toHaveCount(0);
    await expect(page.getByTestId('pay_page')).toBeVisible();
    await reloaded;
    await shot(page, '13_unconfirmed_payment');
  });

  test('a session signed in elsewhere shows the re-login dialog over the payment sheet, and leaves no sheet behind', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await payLink(page, sandbox, 'PL_TRAVELLER_ANY');
    await tapAndReplace(page.getByTestId('pay_page_amount_input'), '1.50');
    // The home tab beneath has loaded and the update check, 3 s after start, has run: the pay
    // flow's own call is the first to meet the lost session.
    await passAppTime(page, UPDATE_CHECK_AFTER_MS);
    await expect
      .poll(async () =>
        (await apiCallsSettled(page)).some((call) => new URL(call.url()).pathname === '/api/v1/app/check-update'),
      )
      .toBe(true);
    await fetch(`${sandbox.baseUrl}/__sandbox/displace`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: ALICE }),
    });
    await page.getByTestId('pay_page_pay').click();

    const dialog = page.getByTestId('app_dialog');
    await expect(dialog).toContainText('Your account has been logged in on another device. Please log in again.');
    // The sheet the pay flow opened after the refused balance call lies beneath the dialog and
    // says the wallet could not be read, not that it is short.
    await expect(page.getByTestId('confirm_pay_method')).toContainText('Cannot get wallet info');
    await expect(page.getByText('Insufficient balance')).toHaveCount(0);
    await shot(page, '14_session_ended_over_sheet');

    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
    await expect(page.getByTestId('confirm_pay_sheet')).toHaveCount(0);
    await expect(page.getByTestId('app_dialog')).toHaveCount(0);
    await shot(page, '15_signed_out');
  });

  test('a failed pay reply still opens the result page in its failed form', async ({ page, sandbox }) => {
    test.setTimeout(90_000);
    await payLink(page, sandbox, 'PL_NO_PAYEE');
    await expect(page.getByTestId('pay_page_nickname')).toHaveText('');
    await tapAndReplace(page.getByTestId('pay_page_amount_input'), '1.50');
    await page.getByTestId('pay_page_pay').click();
    await expect(page.getByTestId('confirm_pay_method')).toContainText('Wallet Balance');
    await page.getByTestId('confirm_pay_confirm').click();
    await expect(page.getByTestId('payment_password_sheet')).toBeVisible();
    await scriptNextReply(sandbox, { path: payPath('PL_NO_PAYEE'), errCode: 0, data: { amount: 150, state: 2 } });
    await typePaymentPassword(page, '135790');
    await expect(page.getByTestId('pay_result_title')).toHaveText('Scan payment-Transaction failed', {
      timeout: 10_000,
    });
    await expect(page.getByTestId('pay_result_image_failed')).toBeVisible();
    await shot(page, '11_result_failed');
  });
});
