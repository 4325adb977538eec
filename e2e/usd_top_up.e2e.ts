import type { Page } from '@playwright/test';

import { passAppTime, passAttemptGap } from './support/app_clock';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { missing } from './support/missing';
import { typePaymentPassword } from './support/payment_steps';
import { takeShot } from './support/shots';
import { tapAndReplace, tapAndType } from './support/typing';

const ALICE = 'alice@example.com';
const SHOTS = 'e2e/screenshots/usd_top_up';

async function scriptDeposit(sandbox: SandboxFixture, body: Record<string, unknown>) {
  await fetch(`${sandbox.baseUrl}/__sandbox/deposit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ALICE, ...body }),
  });
}

/** Home, "Top Up", the built-in channel: alice's one USD-account method goes straight to the form. */
async function openTopUpForm(page: Page, sandbox: SandboxFixture, email = ALICE) {
  await openHomeAs(page, sandbox, email);
  await page.getByTestId('home_page').getByText('Top Up', { exact: true }).click();
  await expect(page.getByTestId('recharge_page')).toBeVisible();
  await page.getByTestId('recharge_channel_-1').click();
}

async function topUp(page: Page, amount: string) {
  const amountField = page.getByTestId('deposit_amount_input');
  if ((await amountField.inputValue()) !== amount) await tapAndReplace(amountField, amount);
  await page.getByTestId('deposit_confirm').click();
  await typePaymentPassword(page, '135790');
  await expect(page.getByTestId('deposit_success_page')).toBeVisible({ timeout: 10_000 });
}

test.describe('USD-account top-up', () => {
  test('alice tops up 0.29 from the built-in channel; the result offers another top-up, the records and home', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    const alice = sandbox.state.userByEmail(ALICE) ?? missing('alice is missing');
    const startBalance = alice.balanceCents;
    await openTopUpForm(page, sandbox);
    const form = page.getByTestId('deposit_page');
    await expect(form.getByText('USD Account', { exact: true }).first()).toBeVisible();
    await expect(form.getByText('Select Account', { exact: true })).toBeVisible();

    const amountField = page.getByTestId('deposit_amount_input');
    await tapAndType(amountField, '0');
    await expect(page.getByText('Please enter an amount between 0.01~999,999.99', { exact: true })).toBeVisible();
    await takeShot(page, `${SHOTS}/1_out_of_range.png`);
    await tapAndReplace(amountField, '');
    await expect(page.getByText('Please enter an amount between 0.01~999,999.99', { exact: true })).toHaveCount(0);
    await page.getByTestId('deposit_confirm').click();
    await expect(page.getByText('Please fill in the correct Top Up information', { exact: true })).toBeVisible();
    await passAttemptGap(page);

    const request = page.waitForRequest((call) => call.url().endsWith('/api/v1/wallet/deposit/usd'));
    await tapAndType(amountField, '0.29');
    await takeShot(page, `${SHOTS}/2_form.png`);
    await topUp(page, '0.29');
    expect((await request).postDataJSON()).toEqual({ amount: 29 });
    await expect(page.getByTestId('deposit_success_state')).toHaveText('Top Up Successful');
    await expect(page.getByTestId('deposit_success_amount')).toHaveText('0.29 USD');
    const rows = page.getByTestId('deposit_success_rows');
    for (const text of ['Tx No.', 'Account', 'USD Account', 'Time'])
      await expect(rows.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByTestId('deposit_success_row_0')).toContainText(/DP\d+/);
    expect(alice.balanceCents).toBe(startBalance + 29);
    await takeShot(page, `${SHOTS}/3_success.png`);

    await page.goBack();
    await expect(page.getByTestId('deposit_success_page')).toBeVisible();

    await page.getByTestId('deposit_success_again').click();
    await expect(page.getByTestId('deposit_amount_input')).toHaveValue('0.29');
    await takeShot(page, `${SHOTS}/4_again.png`);
    await passAttemptGap(page);
    await topUp(page, '0.29');
    await page.getByTestId('deposit_success_records').click();
    await expect(page.getByTestId('recharge_history_page')).toBeVisible();
    // Both top-ups just made lead the records, as plain deposits of the USD account.
    await expect(page.getByTestId('recharge_record_amount').filter({ hasText: /^\+\$0\.29$/ })).toHaveCount(2);
    await takeShot(page, `${SHOTS}/5_records.png`);
    await page.goBack();
    await expect(page.getByTestId('recharge_page')).toBeVisible();
    expect(alice.balanceCents).toBe(startBalance + 58);

    await page.getByTestId('recharge_channel_-1').click();
    await passAttemptGap(page);
    await topUp(page, '1.15');
    await expect(page.getByTestId('deposit_success_amount')).toHaveText('1.15 USD');
    await page.getByTestId('deposit_success_done').click();
    await expect(page.getByTestId('home_page')).toBeVisible();
  });

  test('a failed top-up explains itself and offers the customer service; a waiting one offers only Done', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await scriptDeposit(sandbox, { outcome: { state: 2, failureReason: 'The bank declined the debit.' } });
    const alice = sandbox.state.userByEmail(ALICE);
    const startBalance = alice?.balanceCents;
    await openTopUpForm(page, sandbox);
    await topUp(page, '12');
    await expect(page.getByTestId('deposit_success_state')).toHaveText('Top Up Failed');
    await expect(page.getByTestId('deposit_success_records')).toHaveCount(0);
    expect(alice?.balanceCents).toBe(startBalance);
    await takeShot(page, `${SHOTS}/6_failed.png`);
    await page.getByTestId('deposit_success_failure_reason').click();
    await expect(page.getByText('The bank declined the debit.', { exact: true })).toBeVisible();
    await takeShot(page, `${SHOTS}/7_failure_reason.png`);
    await page.getByText('Got it', { exact: true }).click();
    await expect(page.getByText('The bank declined the debit.', { exact: true })).toHaveCount(0);
    await page.getByTestId('deposit_success_contact').click();
    const webPage = page.getByTestId('custom_web_page');
    await expect(webPage.getByText('Contact Service', { exact: true })).toBeVisible();
    // The sandbox's link is plain http, which counts as no link: the page opens on no address.
    await expect(webPage.locator('iframe')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/8_contact.png`);
    await page.goBack();
    await expect(page.getByTestId('deposit_success_page')).toBeVisible();

    await scriptDeposit(sandbox, { outcome: { state: 0 } });
    await page.getByTestId('deposit_success_done').click();
    await page.getByTestId('home_page').getByText('Top Up', { exact: true }).click();
    await page.getByTestId('recharge_channel_-1').click();
    await passAttemptGap(page);
    await topUp(page, '12');
    await expect(page.getByTestId('deposit_success_state')).toHaveText('processing');
    for (const id of [
      'deposit_success_records',
      'deposit_success_again',
      'deposit_success_contact',
      'deposit_success_failure_reason',
    ]) {
      await expect(page.getByTestId(id)).toHaveCount(0);
    }
    await expect(page.getByTestId('deposit_success_done')).toBeVisible();
    await takeShot(page, `${SHOTS}/9_pending.png`);
  });

  test('without a card the redirect notice shows for 3 s before the card products page', async ({ page, sandbox }) => {
    await openTopUpForm(page, sandbox, 'applicant@example.com');
    const notice = page.getByText('USD account not yet linked, we are currently redirecting your application.', {
      exact: true,
    });
    await expect(notice).toBeVisible();
    await takeShot(page, `${SHOTS}/10_no_card.png`);
    const cardPage = page.getByTestId('apply_back_card_page');
    await passAppTime(page, 2000);
    await expect(cardPage).toHaveCount(0);
    await passAppTime(page, 1000);
    await expect(cardPage).toBeVisible();
    await expect(page.getByTestId('deposit_page')).toHaveCount(0);
  });

  test('two methods open the Top Up sheet; another kind opens the form under its name', async ({ page, sandbox }) => {
    await scriptDeposit(sandbox, { usd: [{}, { method_code: 5, name: 'Wire', description: 'International wire' }] });
    await openTopUpForm(page, sandbox);
    const sheet = page.getByTestId('deposit_method_sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Top Up', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Please select the Top Up method.', { exact: true })).toBeVisible();
    await expect(sheet.getByText('International wire', { exact: true })).toBeVisible();
    await takeShot(page, `${SHOTS}/11_sheet.png`);
    await page.getByTestId('deposit_method_1').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('deposit_page').getByText('Wire', { exact: true })).toBeVisible();
  });
});
