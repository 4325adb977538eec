import type { Page, Request } from '@playwright/test';

import { apiCallsSettled } from './support/api_calls';
import { openCardTab, sandboxPost } from './support/bank_card_steps';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { turnWheel } from './support/wheels';

const SHOTS = 'e2e/screenshots/bank_card_records';
const ALICE = 'alice@example.com';
const LIST_PATH = '/api/v1/bank-cards/user-cards/transactions/';
// The sandbox's card transactions of alice end on 25 December 2026: the list opens on that day.
const TODAY = new Date('2026-12-25T12:00:00Z');
// The card the latest of them paid.
const PAYEE_CARD = '6222010000020001';

const rows = (page: Page) =>
  page.getByTestId('bc_record_list').locator('[data-testid^="bc_record_"][data-testid$="_amount"]');

/** The list requests the page sends. */
function recordRequests(page: Page) {
  const sent: { query: URLSearchParams }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === LIST_PATH) sent.push({ query: url.searchParams });
  });
  return sent;
}

/** Stops the page's clock a moment ahead of its own time; `page.clock.resume()` lets it run again. */
async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 2000);
}

/** The card tab's amount line opens the list, on a clock that starts on the last day of the seeded transactions. */
async function openRecords(page: Page, sandbox: SandboxFixture, beforeTap: () => Promise<void> = async () => {}) {
  await page.clock.install({ time: TODAY });
  await page.clock.resume();
  const tab = await openCardTab(page, sandbox, ALICE);
  await expect(tab.getByTestId('bank_card_amount_row')).toBeVisible({ timeout: 15_000 });
  await apiCallsSettled(page);
  await beforeTap();
  await tab.getByTestId('bank_card_amount_row').click();
  await expect(page.getByTestId('bc_record_page')).toBeVisible();
}

test.describe('the card transactions', () => {
  test('the list from the card tab: skeleton, ten rows and more on scrolling, a search, a status and a date range', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    const sent = recordRequests(page);
    const replied = page.waitForResponse((response) => new URL(response.url()).pathname === LIST_PATH);
    // The page's clock stands still from the tap on, so the skeleton's time is counted on it alone.
    await openRecords(page, sandbox, () => pauseClock(page));
    const skeleton = page.getByTestId('bc_record_list_skeleton');
    await expect(skeleton).toBeVisible();
    await takeShot(page, `${SHOTS}/1_skeleton.png`);
    // The reply is in at once; the skeleton stays its 1200 ms from the start of the load.
    await replied;
    await page.clock.runFor(1100);
    await expect(skeleton).toBeVisible();
    await page.clock.resume();
    await expect(rows(page)).toHaveCount(10);
    expect(Object.fromEntries(sent[0]?.query ?? [])).toEqual({
      page: '1',
      limit: '10',
      search: '',
      start_date: '2026-11-25',
      end_date: '2026-12-25',
    });
    await takeShot(page, `${SHOTS}/2_first_page.png`);

    await page.getByTestId('bc_record_list').hover();
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(rows(page)).toHaveCount(16, { timeout: 300 });
    }).toPass({ timeout: 20_000 });
    expect(sent.map((request) => request.query.get('page'))).toEqual(['1', '2']);
    await takeShot(page, `${SHOTS}/3_second_page.png`);

    // One request 300 ms after the last keystroke, with the whole text; the clock stands still while typing.
    const before = sent.length;
    await pauseClock(page);
    await page.getByTestId('bc_record_search_input').click();
    await page.getByTestId('bc_record_search_input').pressSequentially('Bob');
    await page.clock.runFor(299);
    await apiCallsSettled(page);
    expect(sent).toHaveLength(before);
    await page.clock.runFor(1);
    await expect.poll(() => sent.length).toBe(before + 1);
    await page.clock.resume();
    await expect(rows(page)).not.toHaveCount(16);
    await expect(page.getByTestId('bc_record_list').getByText('Purchase', { exact: true })).toHaveCount(0);
    await apiCallsSettled(page);
    expect(sent.slice(before).map((request) => request.query.get('search'))).toEqual(['Bob']);
    await takeShot(page, `${SHOTS}/4_searched.png`);
    await page.getByTestId('bc_record_search_input').click();
    await page.getByTestId('bc_record_search_input').fill('');
    await expect.poll(() => sent.at(-1)?.query.get('search')).toBe('');
    await expect(rows(page)).toHaveCount(10);

    await page.getByTestId('filter_button').click();
    await page.getByTestId('filter_sheet').getByText('Failed', { exact: true }).click();
    await takeShot(page, `${SHOTS}/5_filter_sheet.png`);
    await page.getByTestId('filter_sheet_confirm').click();
    await expect.poll(() => sent.at(-1)?.query.get('status')).toBe('3');
    const statuses = page.getByTestId('bc_record_list').locator('[data-testid$="_status"]');
    await expect(statuses.first()).toHaveText('Failed');
    const count = await rows(page).count();
    expect(count).toBeGreaterThan(0);
    await expect(statuses).toHaveText(Array.from({ length: count }, () => 'Failed'));
    await takeShot(page, `${SHOTS}/6_failed.png`);
    await page.getByTestId('filter_button').click();
    await page.getByTestId('filter_sheet_reset').click();
    await page.getByTestId('filter_sheet_confirm').click();
    await expect.poll(() => sent.at(-1)?.query.get('status')).toBeNull();

    // Today only: the start moves a month on.
    await page.getByTestId('record_filter_bar_date').click();
    await expect(page.getByTestId('app_picker')).toBeVisible();
    await turnWheel(page, 'app_picker_range_month', 1);
    await page.getByTestId('app_picker_confirm').click();
    await expect(page.getByTestId('app_picker_confirm')).toHaveText('Confirm');
    await page.getByTestId('app_picker_confirm').click();
    await expect
      .poll(() => [sent.at(-1)?.query.get('start_date'), sent.at(-1)?.query.get('end_date')])
      .toEqual(['2026-12-25', '2026-12-25']);
    await expect(rows(page)).toHaveCount(1);
    await takeShot(page, `${SHOTS}/7_today.png`);
  });

  test('a row’s detail with the rows of its type, its number copied, and the list of its payee card', async ({
    page,
    sandbox,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.baseUrl });
    await openRecords(page, sandbox);
    // The latest transaction: a purchase from card 7101 at Blue Bottle Coffee.
    await page.getByTestId('bc_record_910001').click();
    const detail = page.getByTestId('bc_record_detail_page');
    await expect(detail.getByTestId('transaction_detail_title')).toHaveText('PurchaseSuccess');
    await expect(detail.getByTestId('transaction_detail_amount')).toHaveText('-128.45 USD');
    await expect(detail.getByTestId('bc_detail_payer_account')).toHaveText('6222 0200 0000 7101');
    await expect(detail.getByTestId('bc_detail_payee_name')).toHaveText('Blue Bottle Coffee');
    await expect(detail.getByTestId('bc_detail_fee')).toHaveText('0.00 USD');
    await expect(detail.getByTestId('bc_detail_notes')).toHaveCount(0);
    await expect(detail.getByTestId('bc_detail_done')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/8_detail.png`);

    await detail.getByTestId('bc_detail_tx_no_copy').click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('BO20260001');
    await takeShot(page, `${SHOTS}/9_copied.png`);

    const search = page.waitForRequest(
      (request) => request.url().includes(`${LIST_PATH}?`) && request.url().includes(`search=${PAYEE_CARD}`),
    );
    await detail.getByTestId('bc_detail_view_records').click();
    expect(new URL((await search).url()).searchParams.get('search')).toBe(PAYEE_CARD);
    await expect(page.getByTestId('bc_record_detail_page')).toHaveCount(0);
    const lists = page.getByTestId('bc_record_page');
    await expect(lists).toHaveCount(2);
    await expect(lists.last().getByTestId('bc_record_search_input')).toHaveValue('');
    await expect(rows(page).last()).toBeVisible();
    await expect(lists.last().getByTestId('bc_record_910001')).toBeVisible();
    await takeShot(page, `${SHOTS}/10_payee_records.png`);
  });

  test('a failed first page offers a reload, which shows the rows', async ({ page, sandbox }) => {
    await openRecords(page, sandbox, () =>
      sandboxPost(sandbox, '/__sandbox/next-reply', {
        path: LIST_PATH,
        status: 500,
        errCode: 50000,
        errMsg: 'Service unavailable',
      }),
    );
    await expect(page.getByText('Loading failed', { exact: true })).toBeVisible();
    await expect(page.getByText('You have no transaction records yet')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/11_failed.png`);
    await page.getByTestId('app_list_reload').click();
    await expect(rows(page)).toHaveCount(10);
    await takeShot(page, `${SHOTS}/12_reloaded.png`);
  });
});
