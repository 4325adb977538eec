import type { Page } from '@playwright/test';

import { payoutStateOf } from '../sandbox/payout_state';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { typePaymentPassword } from './support/payment_steps';
import { takeShot } from './support/shots';
import { tapAndReplace, tapAndType } from './support/typing';

const ALICE = 'alice@example.com';

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
const expectNoFieldFocused = (page: Page) => expect.poll(() => focusedTestId(page)).not.toMatch(/^alipay_.*_input$/);

async function openAlipay(page: Page, sandbox: SandboxFixture, entry: 'home_quick_entry_1' | 'home_quick_entry_2') {
  await openHomeAs(page, sandbox, ALICE);
  await page.getByTestId(entry).click();
  await page.getByTestId('method_select_alipay').click();
}

test.describe('Alipay payout', () => {
  test('alice transfers to somebody else’s Alipay account', async ({ page, sandbox }, testInfo) => {
    test.setTimeout(90_000);
    const shot = (name: string) => takeShot(page, testInfo.outputPath(`${name}.png`));
    await openAlipay(page, sandbox, 'home_quick_entry_2');

    await expect(page.getByText('Transfer to Alipay', { exact: true })).toBeVisible();
    await expect(page.getByTestId('alipay_last_name')).toBeVisible();
    await expect(page.getByTestId('alipay_first_name')).toBeVisible();
    const payees = page.locator('[data-testid^="alipay_history_item_"]');
    await expect(payees).toHaveCount(3);
    await expect(payees.first()).toContainText('li***@example.cn');
    await expect(page.getByTestId('alipay_quota_card')).toBeVisible();

    // The payee at its monthly limit blocks the button, and a tap on it says why.
    await payees.nth(1).click();
    const limitText = "Recipient's monthly transfer limit reached. Please try again next month.";
    await expect(page.getByTestId('alipay_account').getByText(limitText)).toBeVisible();
    await expect(page.getByTestId('alipay_submit')).toBeDisabled();
    await page.getByTestId('alipay_submit_quota_tap').click();
    await expect(page.getByText(limitText).last()).toBeVisible();
    await shot('1_transfer_payee_at_limit');

    await payees.first().click();
    await expect(page.getByTestId('alipay_account_input')).toHaveValue('li.wei@example.cn');
    await expect(page.getByTestId('alipay_first_name_input')).toHaveValue('Wei');
    await expect(page.getByTestId('alipay_last_name_input')).toHaveValue('Li');
    await tapAndType(page.getByTestId('alipay_first_name_input'), '1');
    await expect(page.getByTestId('alipay_first_name_input')).toHaveValue('Wei');

    await tapAndType(page.getByTestId('alipay_amount_input'), '100');
    await expect(page.getByTestId('alipay_fee_skeleton_fee')).toBeVisible();
    await expect(page.getByTestId('alipay_fee_fee')).toHaveText(/1\.00 USD/);
    await expect(page.getByTestId('alipay_fee_arrival')).toHaveText(/724\.15 CNY/);

    await page.getByTestId('alipay_purpose_cell').click();
    await shot('2_purpose_picker');
    await page.getByText('Family support', { exact: true }).last().click();
    await page.getByText('Living expenses', { exact: true }).click();
    await expect(page.getByTestId('alipay_purpose_input')).toHaveValue('Family support / Living expenses');
    await expectNoFieldFocused(page);
    await shot('3_transfer_filled');

    await page.getByTestId('alipay_submit').click();
    await expect(page.getByText('Confirm Details', { exact: true })).toBeVisible();
    await shot('4_transfer_sheet');
    await page.getByTestId('confirm_sheet_confirm').click();
    await expectNoFieldFocused(page);
    await typePaymentPassword(page, '135790');

    await expect(page.getByText('Transfer request submitted')).toBeVisible();
    // The transfer just made is listed first on the transfer records that replace the payout page.
    await expect(page.getByTestId('transfer_records_page')).toBeVisible();
    const made = payoutStateOf(sandbox.state).transfers.at(-1);
    await expect(page.getByTestId(/^transfer_record_\d+$/).first()).toContainText(
      `NO.${made?.transactionId ?? 'none'}`,
    );
    await expect(page.getByTestId('transfer_record_channel').first()).toHaveText('Alipay');
    await shot('5_transfer_submitted');
    await page.goBack();
    await expect(page.getByText('Transfer to Alipay', { exact: true })).toHaveCount(0);
  });

  test('alice withdraws to her own Alipay account', async ({ page, sandbox }, testInfo) => {
    test.setTimeout(90_000);
    const shot = (name: string) => takeShot(page, testInfo.outputPath(`${name}.png`));
    await openAlipay(page, sandbox, 'home_quick_entry_1');

    await expect(page.getByText('Withdraw to Alipay', { exact: true })).toBeVisible();
    await expect(page.getByTestId('alipay_last_name')).toHaveCount(0);
    await expect(page.getByTestId('alipay_quota_card')).toHaveCount(0);
    await expect(page.locator('[data-testid^="alipay_history_item_"]')).toHaveCount(1);
    await tapAndReplace(page.getByTestId('alipay_account_input'), 'alice.own@example.cn');
    await tapAndType(page.getByTestId('alipay_amount_input'), '50');
    await expect(page.getByTestId('alipay_fee_fee')).toHaveText(/1\.00 USD/);
    await page.getByTestId('alipay_purpose_cell').click();
    await page.getByText('Tuition and education', { exact: true }).click();
    await expectNoFieldFocused(page);
    await shot('6_withdraw_filled');

    await page.getByTestId('alipay_submit').click();
    await page.getByTestId('confirm_sheet_confirm').click();
    await typePaymentPassword(page, '135790');

    await expect(page.getByTestId('draw_cash_result_title')).toHaveText('Withdrawal request submitted');
    await expect(page.getByText('-51.00 USD')).toBeVisible();
    await expect(page.getByTestId('draw_cash_result_rows')).toContainText('362.07 CNY');
    await expect(page.getByText('Withdraw Record', { exact: true })).toBeVisible();
    await shot('7_withdraw_submitted');
  });
});
