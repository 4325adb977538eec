import type { Page } from '@playwright/test';

import { withdrawalsOf } from '../sandbox/withdraw_records';
import { expect, openHarnessDemo, seedStoredSession, test } from './support/fixtures';
import { missing } from './support/missing';
import { takeShot } from './support/shots';

const rows = (page: Page) => page.locator('[data-testid^="withdraw_record_W"]');

// Reached through the harness's "Records" chip until the payout entry page is built.
test.describe('withdraw records', () => {
  test('alice lists, filters, searches and opens her withdrawals', async ({ page, sandbox, context }, testInfo) => {
    const shot = (name: string) => takeShot(page, testInfo.outputPath(`${name}.png`));
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.baseUrl });
    await seedStoredSession(page, sandbox, 'alice@example.com');
    await openHarnessDemo(page, sandbox, 'withdrawRecords');
    const alices = withdrawalsOf(sandbox.state);

    await page.getByTestId('harness_withdraw_records').click();
    await expect(page.getByTestId('withdraw_records_list_skeleton')).toBeVisible();
    await shot('1_skeleton');

    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByText(/^NO\.W/).first()).toBeVisible();
    for (const name of ['USD Account', 'Alipay', 'UnionPay Card'])
      await expect(page.getByTestId('withdraw_records_list').getByText(name, { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('withdraw_record_amount').first()).toHaveText(/^\d+\.\d{2} USD$/);
    await expect(page.getByTestId('withdraw_record_status').first()).toBeVisible();
    await shot('2_rows');

    await page.getByTestId('withdraw_records_list').hover();
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      expect(await rows(page).count()).toBeGreaterThan(20);
    }).toPass({ timeout: 10_000 });
    await shot('3_more_rows');

    await page.getByTestId('filter_button').click();
    await page.getByTestId('filter_chip_0_2').click();
    await page.getByTestId('filter_chip_1_2').click();
    await shot('4_filter_sheet');
    await page.getByTestId('filter_sheet_confirm').click();
    const processingAlipay = alices.filter((record) => record.status === 1 && record.transType === 25);
    await expect(rows(page)).toHaveCount(processingAlipay.length);
    await expect(page.getByTestId('withdraw_records_list').getByText('Alipay', { exact: true })).toHaveCount(
      processingAlipay.length,
    );
    await expect(page.getByTestId('withdraw_record_status').filter({ hasText: 'Pending' })).toHaveCount(
      processingAlipay.length,
    );
    await shot('5_filtered');

    await page.getByTestId('filter_button').click();
    await page.getByTestId('filter_sheet_reset').click();
    await page.getByTestId('filter_sheet_confirm').click();
    await expect(rows(page)).toHaveCount(20);

    const unionpay =
      [...alices].reverse().find((record) => record.transType === 26 && record.remark) ??
      missing('alice has no UnionPay payout');
    await page.getByTestId('withdraw_records_search_input').click();
    await page.getByTestId('withdraw_records_search_input').pressSequentially(unionpay.orderNo);
    await expect(rows(page)).toHaveCount(1);
    await shot('6_searched');

    await page.getByTestId(`withdraw_record_${unionpay.orderNo}`).click();
    await expect(page.getByText('Withdraw Details', { exact: true })).toBeVisible();
    await expect(page.getByTestId('withdraw_detail_card_number')).toHaveText(unionpay.payeeAccountNo ?? '');
    await expect(page.getByTestId('withdraw_detail_remark')).toHaveText(unionpay.remark ?? '');
    await expect(page.getByText('Est. Arrival', { exact: true })).toBeVisible();
    await shot('7_unionpay_detail');

    await page.getByTestId('withdraw_detail_tx_no_copy').click();
    await expect(page.getByText('Transaction ID copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(unionpay.orderNo);
    await shot('8_copied');

    await page.getByTestId('app_navigation_back').last().click();
    await expect(page.getByTestId('withdraw_record_detail_page')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByTestId('withdraw_records_search_input')).toHaveValue(unionpay.orderNo);

    await fetch(`${sandbox.baseUrl}/__sandbox/next-reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: `/api/v1/wallet/withdraw/detail/${unionpay.orderNo}`,
        status: 500,
        errCode: 50000,
        errMsg: 'Server busy',
      }),
    });
    await page.getByTestId(`withdraw_record_${unionpay.orderNo}`).click();
    await expect(page.getByTestId('withdraw_detail_empty')).toHaveText('No details available');
    await shot('9_detail_failed');
  });
});
