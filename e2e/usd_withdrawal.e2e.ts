import type { Page } from '@playwright/test';

import { passAppTime, passAttemptGap } from './support/app_clock';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { missing } from './support/missing';
import { typePaymentPassword } from './support/payment_steps';
import { takeShot } from './support/shots';
import { tapAndType } from './support/typing';

const ALICE = 'alice@example.com';

async function setMethods(sandbox: SandboxFixture, body: Record<string, unknown>) {
  await fetch(`${sandbox.baseUrl}/__sandbox/withdraw-methods`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ALICE, ...body }),
  });
}

async function openWithdrawal(page: Page) {
  await page.getByTestId('home_quick_entry_1').click();
  await expect(page.getByText('Select Withdrawal Method', { exact: true })).toBeVisible();
}

test.describe('USD withdrawal', () => {
  test('alice withdraws 12.50 to her USD account from the home quick actions', async ({ page, sandbox }, testInfo) => {
    test.setTimeout(90_000);
    const shot = (name: string) => takeShot(page, testInfo.outputPath(`${name}.png`));
    const alice = sandbox.state.userByEmail(ALICE) ?? missing('alice is missing');
    const startBalance = alice.balanceCents;
    await openHomeAs(page, sandbox, ALICE);
    await openWithdrawal(page);
    const methods = page.getByTestId('external_channel_select_page');
    for (const name of ['USD Account', 'Alipay', 'UnionPay Card'])
      await expect(methods.getByText(name, { exact: true })).toBeVisible();
    await shot('1_methods');

    await page.getByTestId('external_channel_records').click();
    await expect(page.getByTestId('withdraw_records_page')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Select Withdrawal Method', { exact: true })).toBeVisible();

    await page.getByTestId('method_select_usd_account').click();
    await expect(page.getByText('Withdraw toUSD Account', { exact: true })).toBeVisible();
    await expect(page.getByTestId('draw_cash_balance')).toHaveText(/Wallet Balance \$12,500\.75/);
    const quote = page.waitForRequest((request) => request.url().endsWith('/api/v1/wallet/calculate-fee'));
    await tapAndType(page.getByTestId('draw_cash_amount_input'), '12.5');
    expect((await quote).postDataJSON()).toEqual({ amount: 1250, fee_type: 'usd_withdraw' });
    await expect(page.getByTestId('draw_cash_fee')).toHaveText('3.06 USD');
    await expect(page.getByTestId('draw_cash_arrival')).toHaveText('9.44 USD');
    await expect(page.getByTestId('draw_cash_deduction')).toHaveText('12.50 USD');
    await shot('2_quoted');

    await page.getByTestId('draw_cash_confirm').click();
    await expect(page.getByTestId('draw_cash_confirm_sheet')).toBeVisible();
    await expect(page.getByTestId('draw_cash_sheet_amount')).toHaveText('12.50 USD');
    await expect(page.getByTestId('draw_cash_sheet_fee')).toHaveText('3.06 USD');
    await shot('3_confirm_sheet');
    await page.getByTestId('draw_cash_sheet_confirm').click();
    await expect(page.getByTestId('payment_password_sheet')).toBeVisible();
    await typePaymentPassword(page, '135790');

    await expect(page.getByText('Withdrawal successful', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('draw_cash_result_amount')).toHaveText('-12.50USD');
    await expect(page.locator('[data-testid^="draw_cash_result_row_"]')).toHaveCount(5);
    for (const text of [
      'Transaction ID',
      'Fee',
      'Expected Amount',
      'Withdrawal Account',
      'Withdrawal Time',
      'USD Account',
      '3.06 USD',
      '9.44 USD',
    ]) {
      await expect(page.getByTestId('draw_cash_result_rows').getByText(text, { exact: true })).toBeVisible();
    }
    expect(alice.balanceCents).toBe(startBalance - 1250);
    await shot('4_result');

    await page.goBack();
    await expect(page.getByTestId('draw_cash_result_page')).toBeVisible();

    await page.getByTestId('draw_cash_result_continue').click();
    await expect(page.getByTestId('draw_cash_amount_input')).toHaveValue('');
    await expect(page.getByTestId('draw_cash_balance')).toHaveText(/Wallet Balance \$12,488\.25/);
    await shot('5_continue');
    await page.goBack();
    await expect(page.getByTestId('home_page')).toBeVisible();

    await openWithdrawal(page);
    await page.getByTestId('method_select_usd_account').click();
    await tapAndType(page.getByTestId('draw_cash_amount_input'), '20');
    await page.getByTestId('draw_cash_confirm').click();
    await expect(page.getByTestId('draw_cash_sheet_fee')).toHaveText('3.10 USD');
    // The payment throttle drops an attempt within 2000 ms of the last one, the first withdrawal's password.
    await passAttemptGap(page);
    await page.getByTestId('draw_cash_sheet_confirm').click();
    await expect(page.getByTestId('payment_password_sheet')).toBeVisible();
    await typePaymentPassword(page, '135790');
    await expect(page.getByText('Withdrawal successful', { exact: true })).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('draw_cash_result_done').click();
    await expect(page.getByTestId('home_page')).toBeVisible();
    await shot('6_done_home');
  });

  test('"All" withdraws the whole wallet, the fee coming out of what arrives', async ({ page, sandbox }) => {
    const alice = sandbox.state.userByEmail(ALICE) ?? missing('alice is missing');
    await openHomeAs(page, sandbox, ALICE);
    await openWithdrawal(page);
    await page.getByTestId('method_select_usd_account').click();
    await expect(page.getByTestId('draw_cash_balance')).toHaveText(/Wallet Balance \$12,500\.75/);
    await page.getByTestId('draw_cash_all').click();
    await expect(page.getByTestId('draw_cash_amount_input')).toHaveValue('12500.75');
    await expect(page.getByTestId('draw_cash_deduction')).toHaveText('12500.75 USD');
    await expect(page.getByTestId('draw_cash_fee')).not.toHaveText('0.00 USD');

    await page.getByTestId('draw_cash_confirm').click();
    await expect(page.getByTestId('draw_cash_sheet_amount')).toHaveText('12500.75 USD');
    await page.getByTestId('draw_cash_sheet_confirm').click();
    await typePaymentPassword(page, '135790');
    await expect(page.getByText('Withdrawal successful', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Insufficient balance', { exact: true })).toHaveCount(0);
    expect(alice.balanceCents).toBe(0);
  });

  test('transfer mode lists the app user first, which opens the transfer page', async ({ page, sandbox }, testInfo) => {
    await openHomeAs(page, sandbox, ALICE);
    await page.getByTestId('home_quick_entry_2').click();
    await expect(page.getByText('Select Transfer Method', { exact: true })).toBeVisible();
    const titles = page.locator('[data-testid^="method_select_"]');
    await expect(titles).toHaveCount(3);
    await expect(titles.first()).toHaveAccessibleName(/^Tavix User /);
    await takeShot(page, testInfo.outputPath('1_transfer_methods.png'));
    await page.getByTestId('method_select_app_user').click();
    await expect(page.getByTestId('transfer_account_page')).toBeVisible();
  });

  test('without a card the redirect notice shows for 3 s before the card products page', async ({
    page,
    sandbox,
  }, testInfo) => {
    await setMethods(sandbox, { usd: [{ user_has_card: false }] });
    await openHomeAs(page, sandbox, ALICE);
    await openWithdrawal(page);
    await page.getByTestId('method_select_usd_account').click();
    const notice = page.getByText('USD account not yet linked, we are currently redirecting your application.', {
      exact: true,
    });
    await expect(notice).toBeVisible();
    await takeShot(page, testInfo.outputPath('1_no_card_notice.png'));
    const cardPage = page.getByTestId('apply_back_card_page');
    await passAppTime(page, 2000);
    await expect(cardPage).toHaveCount(0);
    await expect(notice).toBeVisible();
    await passAppTime(page, 1000);
    await expect(cardPage).toBeVisible();
    await takeShot(page, testInfo.outputPath('2_card_products.png'));
  });

  test('with two methods the sheet opens and an unsupported one keeps it open', async ({ page, sandbox }, testInfo) => {
    await setMethods(sandbox, { usd: [{}, { method: 7, name: 'Wire', description: 'International wire' }] });
    await openHomeAs(page, sandbox, ALICE);
    await openWithdrawal(page);
    await page.getByTestId('method_select_usd_account').click();
    await expect(page.getByTestId('draw_cash_type_alert')).toBeVisible();
    await expect(page.getByText('Withdraw toWire', { exact: true })).toBeVisible();
    await page.getByTestId('draw_cash_type_1').click();
    await expect(page.getByText('This withdrawal method is not supported yet', { exact: true })).toBeVisible();
    await expect(page.getByTestId('draw_cash_type_alert')).toBeVisible();
    await takeShot(page, testInfo.outputPath('1_unsupported_method.png'));
    await page.getByTestId('draw_cash_type_0').click();
    await expect(page.getByTestId('draw_cash_confirm_page')).toBeVisible();
    await expect(page.getByTestId('draw_cash_type_alert')).toHaveCount(0);
  });
});
