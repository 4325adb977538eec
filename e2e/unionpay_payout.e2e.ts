import type { Page } from '@playwright/test';

import { unionpayAppliesOf } from '../sandbox/unionpay_payouts';
import { withdrawalsOf } from '../sandbox/withdraw_records';
import { expect, openHarnessDemo, seedStoredSession, test } from './support/fixtures';
import { typePaymentPassword } from './support/payment_steps';
import { takeShot } from './support/shots';
import { expectToast } from './support/toast_steps';
import { tapAndReplace, tapAndType } from './support/typing';

const CARD = '6222020000001234';

const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

async function choosePurpose(page: Page) {
  await page.getByTestId('unionpay_purpose_cell').click();
  await page.getByText('Tuition and education', { exact: true }).click();
  await expect(page.getByTestId('unionpay_purpose_input')).toHaveValue('Tuition and education');
  await expect.poll(() => focusedTestId(page)).not.toMatch(/^unionpay_.*_input$/);
}

// Reached through the harness's UnionPay buttons until the payout entry page is built.
test.describe('UnionPay payout', () => {
  test('alice withdraws to her own card outside mainland China', async ({ page, sandbox }, testInfo) => {
    const shot = (name: string) => takeShot(page, testInfo.outputPath(`${name}.png`));
    await seedStoredSession(page, sandbox, 'alice@example.com');
    await openHarnessDemo(page, sandbox, 'unionpayPayout');
    await page.getByTestId('harness_unionpay_withdraw').click();

    await expect(page.getByText('Withdraw to UnionPay', { exact: true })).toBeVisible();
    await expect(page.getByTestId('unionpay_last_name')).toHaveCount(0);
    await expect(page.getByTestId('unionpay_fee_rate')).toContainText('1 USD = 7.2415 CNY');
    await expect(page.getByTestId('unionpay_balance')).toHaveText('Wallet Balance $12,500.75');
    const payees = page.locator('[data-testid^="unionpay_history_item_"][data-testid$="_account"]');
    await expect(payees).toHaveText(['**** 3445', '**** 4567', '**** 4321']);
    await shot('1_withdraw_form');

    await page.getByTestId('unionpay_history_item_1').click();
    await expect(page.getByTestId('unionpay_card_no_input')).toHaveValue('6217000010001234567');
    await expect(payees).toHaveCount(0);
    await page.getByTestId('unionpay_card_no_clear').click();
    await expect(payees).toHaveCount(3);

    await tapAndReplace(page.getByTestId('unionpay_card_no_input'), CARD);
    await page
      .getByRole('tablist', { name: 'Receiving Region' })
      .getByRole('tab', { name: 'Outside Mainland China' })
      .click();
    await tapAndType(page.getByTestId('unionpay_amount_input'), '100');
    await expect(page.getByTestId('unionpay_fee_skeleton_fee')).toBeVisible();
    await expect(page.getByTestId('unionpay_fee_fee')).toHaveText(/1\.50 USD/);
    await expect(page.getByTestId('unionpay_fee_arrival')).toHaveText(/724\.15 CNY/);
    await page.getByTestId('unionpay_background').click({ position: { x: 5, y: 5 } });
    await expect.poll(() => focusedTestId(page)).not.toBe('unionpay_amount_input');
    await choosePurpose(page);
    await tapAndReplace(page.getByTestId('unionpay_remark_input'), 'Tuition for spring');
    await shot('2_withdraw_filled');
    await page.getByTestId('unionpay_warning').scrollIntoViewIfNeeded();
    await shot('2b_withdraw_fee_card');

    await page.getByTestId('unionpay_submit').click();
    await expect(page.getByTestId('confirm_sheet_receiver')).toContainText('**** 1234');
    await expect(page.getByTestId('confirm_sheet_amount')).toHaveText('100.00 USD');
    await expect(page.getByTestId('confirm_sheet_confirm')).toBeInViewport({ ratio: 1 });
    await shot('3_withdraw_sheet');
    await page.getByTestId('confirm_sheet_confirm').click();
    await expect(page.getByTestId('payment_password_sheet')).toBeVisible();
    await typePaymentPassword(page, '135790');

    await expect(page.getByTestId('draw_cash_result_page')).toBeVisible();
    await expect(page.getByTestId('draw_cash_result_title')).toHaveText('Withdrawal request submitted');
    // The whole card number, and the CNY the payee is expected to receive at the fallback rate.
    await expect(page.getByTestId('draw_cash_result_rows')).toContainText(CARD);
    await expect(page.getByTestId('draw_cash_result_rows')).toContainText('724.15');
    await shot('4_withdraw_submitted');
    expect(unionpayAppliesOf(sandbox.state)).toEqual([
      {
        operation: 'withdraw',
        payeeAccountNo: CARD,
        isMainland: 2,
        remark: 'Tuition for spring',
        payeeFirstName: undefined,
        payeeLastName: undefined,
      },
    ]);
    const record = withdrawalsOf(sandbox.state).at(-1);
    expect([record?.payeeAccountNo, record?.expectedArrivalAmount, record?.remark]).toEqual([
      CARD,
      72_415,
      'Tuition for spring',
    ]);
  });

  test('alice transfers to somebody else’s card once both names and a purpose are given', async ({
    page,
    sandbox,
  }, testInfo) => {
    const shot = (name: string) => takeShot(page, testInfo.outputPath(`${name}.png`));
    await seedStoredSession(page, sandbox, 'alice@example.com');
    await openHarnessDemo(page, sandbox, 'unionpayPayout');
    await page.getByTestId('harness_unionpay_transfer').click();

    await expect(page.getByText('Transfer to UnionPay', { exact: true })).toBeVisible();
    await expect(page.getByTestId('unionpay_last_name')).toBeVisible();
    await expect(page.getByTestId('unionpay_first_name')).toBeVisible();
    const submit = page.getByTestId('unionpay_submit');
    await tapAndReplace(page.getByTestId('unionpay_card_no_input'), CARD);
    await tapAndType(page.getByTestId('unionpay_amount_input'), '20');
    await expect(submit).toBeDisabled();
    await tapAndReplace(page.getByTestId('unionpay_last_name_input'), 'Zhang');
    await tapAndType(page.getByTestId('unionpay_first_name_input'), 'Wei1!');
    await expect(page.getByTestId('unionpay_first_name_input')).toHaveValue('Wei');
    await expect(submit).toBeDisabled();
    await shot('5_transfer_without_purpose');
    await choosePurpose(page);
    await expect(submit).toBeEnabled();
    await shot('6_transfer_ready');

    await submit.click();
    await expect(page.getByTestId('confirm_sheet_receiver')).toContainText('**** 1234');
    await page.getByTestId('confirm_sheet_confirm').click();
    await expect.poll(() => focusedTestId(page)).not.toMatch(/^unionpay_.*_input$/);
    await typePaymentPassword(page, '135790');

    await expect(page.getByText('Transfer request submitted')).toBeVisible();
    await expect(page.getByTestId('transfer_records_page')).toBeVisible();
    await expect(page.getByTestId('transfer_record_channel').first()).toHaveText('UnionPay Card');
    await shot('7_transfer_submitted');
    expect(unionpayAppliesOf(sandbox.state)).toEqual([
      {
        operation: 'transfer',
        payeeAccountNo: CARD,
        isMainland: 1,
        remark: undefined,
        payeeFirstName: 'WEI',
        payeeLastName: 'ZHANG',
      },
    ]);
  });

  test('a card number the server refuses shows its message and keeps the form', async ({ page, sandbox }, testInfo) => {
    await seedStoredSession(page, sandbox, 'alice@example.com');
    await openHarnessDemo(page, sandbox, 'unionpayPayout');
    await page.getByTestId('harness_unionpay_withdraw').click();
    await expect(page.getByTestId('unionpay_balance')).toHaveText('Wallet Balance $12,500.75');
    await tapAndReplace(page.getByTestId('unionpay_card_no_input'), '62220200');
    await page.getByTestId('unionpay_region_1').click();
    await tapAndType(page.getByTestId('unionpay_amount_input'), '100');
    await expect(page.getByTestId('unionpay_fee_fee')).toHaveText(/1\.50 USD/);
    await page.getByTestId('unionpay_background').click({ position: { x: 5, y: 5 } });
    await choosePurpose(page);
    await page.getByTestId('unionpay_submit').click();
    await page.getByTestId('confirm_sheet_confirm').click();
    const refused = page.waitForResponse((reply) => reply.url().endsWith('/api/v1/wallet/withdraw/external'));
    await typePaymentPassword(page, '135790');
    expect((await refused).status()).toBe(400);

    await expectToast(page, 'Invalid card number');
    await expect(page.getByTestId('app_loading')).toHaveCount(0);
    await expect(page.getByTestId('unionpay_card_no_input')).toHaveValue('62220200');
    await expect(page.getByTestId('unionpay_submit')).toBeEnabled();
    await takeShot(page, testInfo.outputPath('8_refused_card_number.png'));
    expect(unionpayAppliesOf(sandbox.state)).toEqual([]);
  });
});
