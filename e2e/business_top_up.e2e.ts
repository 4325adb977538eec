import type { Page } from '@playwright/test';

import { apiCallsSettled } from './support/api_calls';
import { openAsNorthwind } from './support/business_steps';
import { expect, test } from './support/fixtures';
import { scriptNextReply } from './support/home_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/business_top_up';
const ORDERS = '/api/v1/user/recharge/orders';

const ordersCall = (page: Page, test: (query: URLSearchParams) => boolean) =>
  page.waitForRequest((request) => {
    const url = new URL(request.url());
    return url.pathname === ORDERS && test(url.searchParams);
  });

const rows = (page: Page) => page.getByTestId(/^business_recharge_record_\d+$/);

const switchLanguage = (page: Page, language: string) =>
  page.evaluate(
    (value) =>
      (
        window as unknown as { __kestovaLanguage: { change(value: string): Promise<boolean> } }
      ).__kestovaLanguage.change(value),
    language,
  );

test.describe('business top-up', () => {
  test('shows the local and the SWIFT account, copying a value', async ({ page, sandbox, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.baseUrl });
    await openAsNorthwind(page, sandbox);
    await page.getByTestId('harness_open_business_recharge').click();
    await expect(page.getByText('Select Top Up Method')).toBeVisible();
    await expect(page.getByText('Instant Arrival · Fee $2+2%')).toBeVisible();
    await takeShot(page, `${SHOTS}/1_channels.png`);

    await page.getByTestId('business_recharge_local').click();
    const bank = page.getByTestId('recharge_instruction_bank');
    await expect(bank).toContainText('Harbour Commercial Bank');
    await expect(page.getByTestId('recharge_instruction_fee_value')).toHaveText('$10 + 0.5%');
    await bank.getByRole('button', { name: 'Account 6222 0210 0112 3456', exact: true }).click();
    await expect(page.getByText('Account Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6222 0210 0112 3456');
    await takeShot(page, `${SHOTS}/2_local_bank_transfer.png`);
    await page.getByTestId('recharge_instruction_upload').click();
    await expect(page.getByText('Upload Transfer Proof').last()).toBeVisible();
    await page.getByTestId('app_navigation_back').last().click();

    await page.getByTestId('business_recharge_swift').click();
    await expect(page.getByTestId('recharge_instruction_beneficiary')).toContainText('Global Trust Bank');
    await expect(page.getByTestId('recharge_instruction_intermediary')).toContainText('Atlantic Clearing Bank');
    await expect(page.getByText('Intermediary Bank Information (Required)')).toBeVisible();
    await takeShot(page, `${SHOTS}/3_swift.png`);
    await page.getByTestId('app_navigation_back').last().click();

    // The international channel listed first, and one without a transfer type: each page keeps its own.
    await fetch(`${sandbox.baseUrl}/__sandbox/recharge-channels/shape`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ shape: 'international_first' }),
    });
    await page.getByTestId('business_recharge_local').click();
    await expect(page.getByTestId('recharge_instruction_bank')).toContainText('Harbour Commercial Bank');
    await page.getByTestId('app_navigation_back').last().click();
    await page.getByTestId('business_recharge_swift').click();
    await expect(page.getByTestId('recharge_instruction_beneficiary')).toContainText('Global Trust Bank');
  });

  test('lists, filters and searches the orders, and opens their details', async ({ page, sandbox }) => {
    await openAsNorthwind(page, sandbox);
    await page.getByTestId('harness_open_business_recharge').click();
    await page.getByTestId('external_channel_records').click();
    await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
    await expect(rows(page).first()).toContainText('NO.');
    await expect(rows(page).first()).toContainText(' USD');
    await expect(page.getByTestId('business_recharge_record_status').first()).toBeVisible();
    await takeShot(page, `${SHOTS}/4_records.png`);

    const approved = ordersCall(page, (query) => query.get('status') === '1');
    await page.getByTestId('filter_button').click();
    await page.getByTestId('filter_chip_0_2').click();
    await page.getByTestId('filter_sheet_confirm').click();
    await approved;
    await expect(rows(page).first()).toBeVisible();
    await page.getByTestId('filter_button').click();
    await page.getByTestId('filter_chip_0_0').click();
    await page.getByTestId('filter_sheet_confirm').click();

    // The rejected order with its reason; typing narrows at once.
    const narrowed = ordersCall(page, (query) => query.get('order_no') === 'R4TU260021');
    await page.getByTestId('business_recharge_records_search_input').click();
    await page.getByTestId('business_recharge_records_search_input').fill('R4TU260021');
    await narrowed;
    await expect(rows(page)).toHaveCount(1);
    await rows(page).first().click();
    const detail = page.getByTestId('business_recharge_record_detail_page');
    await expect(detail.getByTestId('record_status_label')).toHaveText('Not Pass');
    await expect(detail.getByTestId('record_status_icon_close')).toBeVisible();
    await expect(detail.getByTestId('recharge_detail_amount')).toContainText(' USD');
    await expect(detail.getByTestId('record_failure_reason')).toContainText('unreadable');
    await expect(page.getByTestId('recharge_detail_reason')).toContainText('unreadable');
    await expect(detail.getByTestId('recharge_detail_order_no')).toHaveText('R4TU260021');
    await takeShot(page, `${SHOTS}/5_rejected_detail.png`);
    await switchLanguage(page, 'zh-CN');
    await expect(detail.getByTestId('record_status_label')).toHaveText('审核未通过');
    await takeShot(page, `${SHOTS}/5_rejected_detail_zh.png`);
    await page.getByTestId('app_navigation_back').last().click();
    await expect(rows(page).first()).toContainText('失败');
    await takeShot(page, `${SHOTS}/4_records_zh.png`);
    await switchLanguage(page, 'en-US');
    await rows(page).first().click();
    await page.getByTestId('app_navigation_back').last().click();

    await page.getByTestId('business_recharge_records_search_input').click();
    await page.getByTestId('business_recharge_records_search_input').fill('');
    await expect(rows(page).nth(5)).toBeVisible();
    const firstRow = await rows(page).first().textContent();
    await apiCallsSettled(page);
    await scriptNextReply(sandbox, {
      path: `${ORDERS}/9001`,
      status: 500,
      errCode: 50000,
      errMsg: 'Order unavailable',
    });
    await page.getByTestId('business_recharge_record_9001').click();
    await expect(page.getByTestId('recharge_detail_empty')).toHaveText('No Data');
    await takeShot(page, `${SHOTS}/6_failed_detail.png`);
    // Back, the rows shown are asked for again as one page: the first page's 20.
    const reload = ordersCall(page, (query) => query.get('page') === '1' && query.get('page_size') === '20');
    await page.getByTestId('app_navigation_back').last().click();
    await reload;
    await expect(rows(page).first()).toHaveText(firstRow ?? '');
  });

  test('shows the company information of Northwind', async ({ page, sandbox }) => {
    await openAsNorthwind(page, sandbox);
    await page.getByTestId('harness_open_enterprise_info').click();
    await expect(page.getByTestId('enterprise_info_country')).toHaveText('Hong Kong');
    await expect(page.getByTestId('enterprise_info_reg_no')).toHaveText('—');
    await expect(page.getByTestId('enterprise_info_name')).toHaveText('Northwind Trading Ltd');
    await expect(page.getByTestId('enterprise_info_page').getByText('Company Info')).toBeVisible();
    await takeShot(page, `${SHOTS}/7_company.png`);
  });
});
