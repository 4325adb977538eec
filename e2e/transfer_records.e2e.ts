import type { Page } from '@playwright/test';

import { transferRecordsOf } from '../sandbox/transfer_records';
import { expect, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { expectBesideOrUnder } from './support/looks';
import { missing } from './support/missing';
import { takeShot } from './support/shots';

const rows = (page: Page) => page.getByTestId(/^transfer_record_\d+$/);
const list = (page: Page) => page.getByTestId('transfer_records_list');
const isRecordsCall = (url: string) => new URL(url).pathname === '/api/v1/wallet/transfer-records';

test.describe('transfer records', () => {
  test('alice lists, filters, searches and opens her transfers from the transfer method page', async ({
    page,
    sandbox,
    context,
  }, testInfo) => {
    test.setTimeout(90_000);
    const shot = (name: string) => takeShot(page, testInfo.outputPath(`${name}.png`));
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.baseUrl });
    await openHomeAs(page, sandbox, 'alice@example.com');
    const alices = [...transferRecordsOf(sandbox.state)].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

    await page.getByTestId('home_quick_entry_2').click();
    await page.getByTestId('external_channel_records').click();
    await expect(page.getByText('Transfer Records', { exact: true })).toBeVisible();
    await expect(page.getByTestId('transfer_records_list_skeleton')).toBeVisible();
    await shot('1_skeleton');

    await expect(rows(page)).toHaveCount(20);
    await expect(
      list(page)
        .getByText(/^NO\.T/)
        .first(),
    ).toBeVisible();
    for (const name of ['Alipay', 'UnionPay Card', 'Tavix'])
      await expect(list(page).getByTestId('transfer_record_channel').filter({ hasText: name }).first()).toBeVisible();
    const processing =
      alices.slice(0, 20).find((record) => record.state === 'processing') ??
      missing('no transfer being processed among the newest 20');
    await expect(page.getByTestId(`transfer_record_${processing.id}`).getByTestId('transfer_record_status')).toHaveText(
      'Pending',
    );
    // Each channel tag stays with its title: on the title's line right after it, or under it.
    for (const row of await rows(page).all())
      await expectBesideOrUnder(row.getByTestId('transfer_record_channel'), row.getByTestId('transfer_record_title'));
    await shot('2_rows');

    await page.getByTestId('filter_button').click();
    await page.getByTestId('filter_chip_0_2').click();
    await shot('3_filter_sheet');
    const filtered = page.waitForRequest(
      (request) => isRecordsCall(request.url()) && new URL(request.url()).searchParams.get('state') === 'pending',
    );
    await page.getByTestId('filter_sheet_confirm').click();
    await filtered;
    const underWay = alices.filter((record) => record.state === 'pending' || record.state === 'processing');
    await expect(rows(page)).toHaveCount(Math.min(20, underWay.length));
    await expect(list(page).getByTestId('transfer_record_status').filter({ hasNotText: 'Pending' })).toHaveCount(0);
    await shot('4_processing');

    await page.getByTestId('filter_button').click();
    await page.getByTestId('filter_sheet_reset').click();
    await page.getByTestId('filter_sheet_confirm').click();
    await expect(rows(page)).toHaveCount(20);

    const alipay =
      alices.find((record) => record.channel === 'alipay' && record.subPurposeLabel) ??
      missing('alice has no Alipay transfer with a purpose');
    const search = page.getByTestId('transfer_records_search_input');
    await search.click();
    await search.pressSequentially(alipay.orderNo.slice(0, -2));
    await expect(rows(page)).not.toHaveCount(20);
    await search.pressSequentially(alipay.orderNo.slice(-2));
    await expect(rows(page)).toHaveCount(1);
    await shot('5_searched');

    await page.getByTestId(`transfer_record_${alipay.id}`).click();
    await expect(page.getByText('Transfer Details', { exact: true })).toBeVisible();
    await expect(page.getByTestId('transfer_detail_rate')).toHaveText('1 USD = 7.2415 CNY');
    await expect(page.getByTestId('transfer_detail_estimate')).toHaveText(/^[\d,]+\.\d{2} CNY$/);
    const estimateColour = await page
      .getByTestId('transfer_detail_estimate')
      .evaluate((element) => getComputedStyle(element).color);
    const [red = 0, green = 0, blue = 0] = (estimateColour.match(/\d+/g) ?? []).map(Number);
    expect(green > red && green > blue).toBe(true);
    await expect(page.getByTestId('transfer_detail_purpose')).toHaveText(alipay.subPurposeLabel ?? '');
    await shot('6_alipay_detail');

    await page.getByTestId('transfer_detail_tx_no_copy').click();
    await expect(page.getByText('Transaction ID copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(alipay.orderNo);
    await shot('7_copied');

    const reloaded = page.waitForRequest(
      (request) => isRecordsCall(request.url()) && new URL(request.url()).searchParams.get('limit') === '20',
    );
    await page.getByTestId('app_navigation_back').last().click();
    await reloaded;
    await expect(page.getByTestId('transfer_record_detail_page')).toHaveCount(0);
    await expect(page.getByTestId('transfer_records_list_skeleton')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    await expect(search).toHaveValue(alipay.orderNo);

    const wallet = alices.find((record) => record.channel === 'kestova') ?? missing('alice has no wallet transfer');
    await search.click();
    await search.fill(wallet.orderNo);
    await expect(rows(page)).toHaveCount(1);
    await page.getByTestId(`transfer_record_${wallet.id}`).click();
    await expect(page.getByTestId('transfer_detail_fee')).toHaveText('Free');
    await expect(page.getByTestId('transfer_detail_receiver')).toHaveText(wallet.recipientAccount ?? '');
    await shot('8_wallet_detail');
  });
});
