import type { Page } from '@playwright/test';

import { rechargeRecordsOf } from '../sandbox/recharge_records';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { missing } from './support/missing';
import { takeShot } from './support/shots';
import { expectNetworkErrorSaid, refuseApiCalls } from './support/unreachable';

const rows = (page: Page) =>
  page.locator('[data-testid^="recharge_record_"][data-testid*="TU"], [data-testid^="recharge_record_DP"]');
const badges = (page: Page) => page.getByTestId('recharge_history_list').getByTestId('recharge_record_status');

/** Alice's top-up records, from the channel list's "Records". */
async function openRecords(page: Page, sandbox: SandboxFixture) {
  await openHomeAs(page, sandbox, 'alice@example.com');
  await page.getByTestId('home_page').getByText('Top Up', { exact: true }).click();
  await expect(page.getByTestId('recharge_page')).toBeVisible();
  await page.getByTestId('recharge_records_pill').click();
  await expect(page.getByText('Top Up Record', { exact: true })).toBeVisible();
}

test.describe('top-up records', () => {
  test('alice lists, searches, filters and pages her top-ups', async ({ page, sandbox }, testInfo) => {
    const shot = (name: string) => takeShot(page, testInfo.outputPath(`${name}.png`));
    const searches: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/v1/wallet/deposit/history-direct' && url.searchParams.has('order_no'))
        searches.push(url.searchParams.get('order_no') ?? '');
    });
    await openRecords(page, sandbox);
    await expect(rows(page)).toHaveCount(20);
    const first = rechargeRecordsOf(sandbox.state).orders[0];
    await expect(page.getByText(`NO.${first?.orderNo ?? ''}`)).toBeVisible();
    await expect(page.getByTestId(`recharge_record_${first?.orderNo ?? ''}`)).toContainText('+$1,234.56');
    await expect(page.getByTestId(`recharge_record_${first?.orderNo ?? ''}`)).toContainText('Local bank transfer');
    for (const badge of ['Pending', 'Approved', 'Completed', 'Not Pass', 'Cancelled', 'Unknown Status'])
      await expect(
        badges(page)
          .filter({ hasText: new RegExp(`^${badge}$`) })
          .first(),
      ).toBeVisible();
    await shot('1_rows');

    await page.getByTestId('recharge_history_list').hover();
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(rows(page)).toHaveCount(30, { timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await shot('2_more_rows');

    const search = page.getByTestId('recharge_history_search_input');
    await search.click();
    await search.pressSequentially('R1');
    await search.pressSequentially('2');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText(/NO\.R12TU/);
    expect(searches).toEqual(['R12']);
    await shot('3_searched');
    await page.getByTestId('recharge_history_search_clear').click();
    await expect(rows(page)).toHaveCount(20);

    await page.getByTestId('filter_button').click();
    await expect(page.getByText('Not Pass', { exact: true }).last()).toBeVisible();
    await page.getByTestId('filter_chip_0_4').click();
    await shot('4_filter_sheet');
    await page.getByTestId('filter_sheet_confirm').click();
    await expect(rows(page)).toHaveCount(6);
    await expect(badges(page).filter({ hasText: /^Not Pass$/ })).toHaveCount(6);
    await shot('5_not_pass');
  });

  test('with connections refused, cancelling a pending order says the network error and keeps it pending', async ({
    page,
    sandbox,
  }) => {
    const pending = rechargeRecordsOf(sandbox.state).orders[0] ?? missing('alice’s pending order');
    await openRecords(page, sandbox);
    await page.getByTestId(`recharge_record_${pending.orderNo}`).click();
    await expect(page.getByTestId('record_status_label')).toHaveText('Pending');
    await refuseApiCalls(page);
    await page.getByTestId('recharge_detail_cancel').click();
    await page.getByText('Confirm', { exact: true }).click();
    await expectNetworkErrorSaid(page);
    await expect(page.getByTestId('record_status_label')).toHaveText('Pending');
    await expect(page.getByTestId('recharge_detail_cancel')).toBeVisible();
  });

  test('alice cancels a pending order, copies a number and resubmits a rejected order', async ({
    page,
    sandbox,
    context,
  }, testInfo) => {
    const shot = (name: string) => takeShot(page, testInfo.outputPath(`${name}.png`));
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.baseUrl });
    const orders = rechargeRecordsOf(sandbox.state).orders;
    const pending = orders[0] ?? missing('alice’s pending order');
    const rejected = orders[3] ?? missing('alice’s rejected order');
    await openRecords(page, sandbox);

    await page.getByTestId(`recharge_record_${pending.orderNo}`).click();
    await expect(page.getByText('Top Up Details', { exact: true })).toBeVisible();
    await expect(page.getByTestId('record_status_label')).toHaveText('Pending');
    await page.getByTestId('recharge_detail_cancel').click();
    await expect(page.getByText('Are you sure you want to cancel this Top Up order?')).toBeVisible();
    await shot('6_cancel_question');
    await page.getByText('Confirm', { exact: true }).click();
    await expect(page.getByText('Cancelled successfully')).toBeVisible();
    await expect(page.getByTestId('record_status_label')).toHaveText('Cancelled');
    await expect(page.getByTestId('recharge_detail_actions')).toHaveCount(0);
    await shot('7_cancelled');
    await page.getByTestId('app_navigation_back').last().click();
    await expect(
      page.getByTestId(`recharge_record_${pending.orderNo}`).getByTestId('recharge_record_status'),
    ).toHaveText('Cancelled');

    await page.getByTestId(`recharge_record_${rejected.orderNo}`).click();
    await expect(page.getByTestId('record_failure_reason')).toHaveText(rejected.rejectReason ?? '');
    await expect(page.getByTestId('recharge_detail_proof_0')).toBeVisible();
    await expect(page.getByTestId('recharge_detail_proof_1')).toBeVisible();
    await expect(page.getByTestId('recharge_detail_contact')).toContainText('Contact Customer Service');
    await shot('8_rejected');
    await page.getByTestId('recharge_detail_proof_card').scrollIntoViewIfNeeded();
    await shot('8_proofs');

    await page.getByTestId('recharge_detail_order_no_copy').click();
    await expect(page.getByText('Order No. Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(rejected.orderNo);

    await page.getByTestId('recharge_detail_proof_1').click();
    await expect(page.getByTestId('check_photo_page')).toBeVisible();
    await shot('9_proof_viewer');
    await page.getByTestId('check_photo_page').click();
    await expect(page.getByTestId('check_photo_page')).toHaveCount(0);

    await page.getByTestId('recharge_detail_resubmit').click();
    await expect(page.getByTestId('recharge_upload_page')).toBeVisible();
    await shot('10_resubmit');
    await page.getByTestId('app_navigation_back').last().click();
    await expect(page.getByTestId('recharge_page')).toBeVisible();
    await expect(page.getByTestId('recharge_history_page')).toHaveCount(0);
  });
});
