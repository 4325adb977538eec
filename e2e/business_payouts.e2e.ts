import type { Locator, Page } from '@playwright/test';

import { apiCallsSettled } from './support/api_calls';
import { openAsNorthwind } from './support/business_steps';
import { expect, test } from './support/fixtures';
import { switchLanguage } from './support/kyb_steps';
import { typePaymentPassword } from './support/payment_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/business_payouts';
const HISTORY = '/api/v1/wallet/withdraw/history';

const back = (page: Page) => page.getByTestId('app_navigation_back').last().click();
const withdrawRows = (page: Page) => page.getByTestId(/^withdraw_record_[A-Z0-9]+$/);
const FIRST_ROWS = 10;

// The list renders its rows in batches, so two lists read at different moments may show different counts: they are
// compared by their first batch once the network has settled.
async function firstPageRows(page: Page, list: Locator): Promise<string[]> {
  await apiCallsSettled(page);
  return (await list.getByTestId(/^transfer_record_\d+$/).allTextContents()).slice(0, FIRST_ROWS);
}

test.describe('business payouts', () => {
  test('withdraws to Alipay on the business route, and lists it in the business withdraw records', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await openAsNorthwind(page, sandbox);
    await page.getByTestId('harness_open_business_withdraw').click();
    await expect(page.getByText('Select Withdrawal Method')).toBeVisible();
    await takeShot(page, `${SHOTS}/1_withdraw_channels.png`);
    await page.getByTestId('business_withdraw_alipay').click();
    await expect(page.getByText('Withdraw to Alipay', { exact: true })).toBeVisible();
    await page.getByTestId('alipay_account_input').click();
    await page.getByTestId('alipay_account_input').fill('alice.own@example.cn');
    await page.getByTestId('alipay_amount_input').click();
    await page.getByTestId('alipay_amount_input').pressSequentially('50');
    await expect(page.getByTestId('alipay_fee_fee')).toHaveText(/1\.00 USD/);
    await page.getByRole('button', { name: 'Purpose, Select payment purpose' }).click();
    await page.getByRole('dialog', { name: 'Purpose' }).getByText('Tuition and education', { exact: true }).click();
    await expect(page.getByRole('button', { name: 'Purpose, Tuition and education' })).toBeVisible();
    await takeShot(page, `${SHOTS}/2_withdraw_filled.png`);
    await page.getByTestId('alipay_submit').click();
    await page.getByTestId('confirm_sheet_confirm').click();
    await typePaymentPassword(page, '135790');
    await expect(page.getByTestId('draw_cash_result_title')).toHaveText('Withdrawal request submitted');
    await takeShot(page, `${SHOTS}/3_withdraw_result.png`);

    await openAsNorthwind(page, sandbox);
    await page.getByTestId('harness_open_business_withdraw').click();
    await page.getByTestId('external_channel_records').click();
    await expect(withdrawRows(page).first()).toContainText('51.00 USD', { timeout: 15_000 });
    await takeShot(page, `${SHOTS}/4_withdraw_records.png`);
    await withdrawRows(page).first().click();
    await expect(page.getByTestId('withdraw_record_detail_page')).toBeVisible();
    const pageOne = page.waitForRequest(
      (request) => request.url().includes(HISTORY) && new URL(request.url()).searchParams.get('page') === '1',
    );
    await back(page);
    await pageOne;
  });

  test('names the withdrawal forms’ fields, region and purpose choosers by their captions in Chinese', async ({
    page,
    sandbox,
  }) => {
    await openAsNorthwind(page, sandbox);
    await switchLanguage(page, 'zh-CN');
    await page.getByTestId('harness_open_business_withdraw').click();
    await page.getByTestId('business_withdraw_alipay').click();
    await expect(page.getByRole('textbox', { name: '支付宝账号' })).toBeVisible();
    await page.getByRole('button', { name: '付款用途, 请选择付款用途' }).click();
    const sheet = page.getByRole('dialog', { name: '付款用途' });
    await expect(sheet).toBeVisible();
    await takeShot(page, `${SHOTS}/2_withdraw_purpose_zh.png`);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);

    await back(page);
    await page.getByTestId('business_withdraw_unionpay').click();
    await expect(page.getByRole('tablist', { name: '收款地区' })).toBeVisible();
    await expect(page.getByRole('button', { name: '付款用途, 请选择付款用途' })).toBeVisible();
  });

  test('transfers to a wallet user without a preset recipient, and lists the personal transfer records', async ({
    page,
    sandbox,
  }) => {
    await openAsNorthwind(page, sandbox);
    await page.getByTestId('harness_open_business_transfer').click();
    await expect(page.getByText('Select Transfer Method')).toBeVisible();
    await takeShot(page, `${SHOTS}/5_transfer_channels.png`);
    await page.getByTestId('business_transfer_app_user').click();
    await expect(page.getByTestId('transfer_account_page')).toBeVisible();
    await expect(page.getByTestId('transfer_account_input')).toHaveValue('');
    await back(page);

    await page.getByTestId('external_channel_records').click();
    const business = page.getByTestId('transfer_records_page').last();
    await expect(business.getByTestId(/^transfer_record_\d+$/).first()).toBeVisible({ timeout: 15_000 });
    const businessRows = await firstPageRows(page, business);
    await takeShot(page, `${SHOTS}/6_transfer_records.png`);
    await back(page);
    await back(page);
    await page.getByTestId('harness_open_personal_transfer_records').click();
    const personal = page.getByTestId('transfer_records_page').last();
    await expect(personal.getByTestId(/^transfer_record_\d+$/).first()).toBeVisible({ timeout: 15_000 });
    expect(await firstPageRows(page, personal)).toEqual(businessRows);
  });
});
