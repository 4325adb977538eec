import type { Page } from '@playwright/test';

import { transactionQueriesOf, transactionsOf } from '../sandbox/transactions';
import { apiCallsSettled } from './support/api_calls';
import { passAppTime } from './support/app_clock';
import { expect, type SandboxFixture, seedStoredSession, test } from './support/fixtures';
import { missing } from './support/missing';
import { takeShot } from './support/shots';
import { turnWheel } from './support/wheels';

// The list asks for a search once typing has stopped this long.
const SEARCH_DEBOUNCE_MS = 1000;
const rows = (page: Page) => page.getByTestId('transaction_record_list').locator('[data-testid$="_amount"]');

/** The ids of the rows on screen. */
async function shownIds(page: Page): Promise<number[]> {
  const testIDs = await rows(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
  return testIDs.map((testID) => Number(testID.replace('transaction_record_', '').replace('_amount', '')));
}

/** Every row on screen is one of `expected`, and there is at least one. */
async function expectOnly(page: Page, expected: readonly { id: number }[]) {
  const wanted = new Set(expected.map((record) => record.id));
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(async () => (await shownIds(page)).every((id) => wanted.has(id))).toBe(true);
}

/** The list queries the sandbox has seen so far; the wallet tab's latest rows, asked without dates, are not the list's. */
const queries = (sandbox: SandboxFixture) =>
  transactionQueriesOf(sandbox.state).filter((query) => query.start_date !== undefined);

/** Alice's records that the latest query asks for, by the sandbox's own rules. */
function expectedFor(
  sandbox: SandboxFixture,
  matches: (record: ReturnType<typeof transactionsOf>[number]) => boolean = () => true,
) {
  const query = queries(sandbox).at(-1) ?? {};
  const alice = sandbox.state.userByEmail('alice@example.com');
  return transactionsOf(sandbox.state).filter((record) => {
    const day = record.createdAt.slice(0, 10);
    return (
      record.userId === alice?.id && day >= String(query.start_date) && day <= String(query.end_date) && matches(record)
    );
  });
}

test.describe('wallet transaction records', () => {
  test('alice pages, searches, filters and opens her transactions from the wallet tab', async ({
    page,
    sandbox,
    context,
  }, testInfo) => {
    test.setTimeout(180_000);
    const shot = (name: string) => takeShot(page, testInfo.outputPath(`${name}.png`));
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.baseUrl });
    await seedStoredSession(page, sandbox, 'alice@example.com');
    await page.setViewportSize({ width: 375, height: 812 });
    await page.goto(sandbox.baseUrl);
    await page.getByTestId('app_tab_1').click();
    await page.getByTestId('wallet_home_amount_row').click();

    await expect(page.getByTestId('transaction_record_list_skeleton')).toBeVisible();
    await shot('1_skeleton');
    await expect(rows(page)).toHaveCount(10);
    await shot('2_first_page');

    // Scrolling to the end loads page after page until "total", then asks for no more.
    const all = expectedFor(sandbox).sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const pages = Math.ceil(all.length / 10);
    const oldest = all.at(-1);
    await page.getByTestId('transaction_record_list').hover();
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      expect(queries(sandbox)).toHaveLength(pages);
      await expect(page.getByTestId(`transaction_record_${oldest?.id}`)).toBeVisible({ timeout: 200 });
    }).toPass({ timeout: 60_000 });
    await page.mouse.wheel(0, 3000);
    await apiCallsSettled(page);
    expect(queries(sandbox).map((query) => query.page)).toEqual(
      Array.from({ length: pages }, (_, index) => String(index + 1)),
    );
    await shot('3_all_pages');

    // One request once typing stops, with the whole text.
    const before = queries(sandbox).length;
    await page.getByTestId('transaction_record_search_input').click();
    await page.getByTestId('transaction_record_search_input').pressSequentially('@traveller', { delay: 60 });
    // A short list may go on to its next page at once; the search itself is one first-page request.
    const firstPages = () =>
      queries(sandbox)
        .slice(before)
        .filter((query) => query.page === '1');
    await passAppTime(page, SEARCH_DEBOUNCE_MS);
    await expect.poll(() => firstPages().length).toBe(1);
    const travellers = expectedFor(sandbox, (record) => record.counterpartAccountTag === '@traveller');
    await expectOnly(page, travellers);
    await apiCallsSettled(page);
    expect(firstPages().map((query) => query.keyword)).toEqual(['@traveller']);
    await shot('4_searched');
    await page.getByTestId('transaction_record_search_input').click();
    await page.getByTestId('transaction_record_search_input').fill('');
    await expect.poll(() => queries(sandbox).at(-1)?.keyword).toBe('');

    // Transfers that succeeded.
    await page.getByTestId('filter_button').click();
    await page.getByTestId('filter_chip_0_4').click();
    await page.getByTestId('filter_chip_1_2').click();
    await shot('5_filter_sheet');
    await page.getByTestId('filter_sheet_confirm').click();
    await expect.poll(() => queries(sandbox).at(-1)).toMatchObject({ main_type: '5', state: '2' });
    const transfers = expectedFor(sandbox, (record) => [7, 8, 27, 28].includes(record.transType) && record.state === 2);
    await expectOnly(page, transfers);
    await expect(
      page.getByTestId('transaction_record_list').getByText('Transfer', { exact: true }).first(),
    ).toBeVisible();
    await shot('6_filtered');
    await page.getByTestId('filter_button').click();
    await page.getByTestId('filter_sheet_reset').click();
    await page.getByTestId('filter_sheet_confirm').click();

    // Today only: the start moves a month on to today.
    await page.getByTestId('record_filter_bar_date').click();
    await expect(page.getByTestId('app_picker')).toBeVisible();
    await turnWheel(page, 'app_picker_range_month', 1);
    await page.getByTestId('app_picker_confirm').click();
    await expect(page.getByTestId('app_picker_confirm')).toHaveText('Confirm');
    await page.getByTestId('app_picker_confirm').click();
    await expect
      .poll(() => {
        const last = queries(sandbox).at(-1);
        return last?.start_date === last?.end_date && last?.main_type === undefined;
      })
      .toBe(true);
    const today = expectedFor(sandbox);
    await expectOnly(page, today);
    await shot('7_today');

    const alice = sandbox.state.userByEmail('alice@example.com');
    const mine = transactionsOf(sandbox.state).filter((record) => record.userId === alice?.id);
    const waiting =
      mine.find(
        (record) => record.transType === 5 && record.state === 0 && record.transId.startsWith(String(alice?.id)),
      ) ?? missing('alice’s waiting withdrawal');
    const alipay =
      mine.find((record) => record.transType === 27 && record.details?.exchange_rate === '6.9') ??
      missing('alice’s Alipay payout');
    const transfer =
      mine.find(
        (record) => record.transType === 7 && record.counterpartUserId === 1004 && record.remark === 'Dinner',
      ) ?? missing('alice’s dinner transfer');

    // Cancel the waiting withdrawal; the detail reloads without the button and back reloads the list.
    await page.getByTestId(`transaction_record_${waiting.id}`).click();
    await expect(page.getByTestId('transaction_detail_cancel_withdrawal')).toBeVisible();
    await shot('8_waiting_withdrawal');
    await page.getByTestId('transaction_detail_cancel_withdrawal').click();
    await expect(page.getByText('Are you sure to cancel the withdrawal?')).toBeVisible();
    await shot('9_cancel_dialog');
    await page.getByText('Confirm', { exact: true }).click();
    await expect(page.getByTestId('transaction_detail_cancel_withdrawal')).toHaveCount(0);
    await expect(page.getByTestId('transaction_detail_title')).toHaveText('USD Withdrawal-Cancelled');
    await shot('10_cancelled');
    const listed = queries(sandbox).length;
    await page.getByTestId('app_navigation_back').last().click();
    await expect.poll(() => queries(sandbox).length).toBe(listed + 1);
    await expect(page.getByTestId(`transaction_record_${waiting.id}_status`)).toHaveText('Cancelled');

    // The Alipay transfer's estimate, and its number copied.
    await page.getByTestId(`transaction_record_${alipay.id}`).click();
    await expect(page.getByText('Est. Arrival', { exact: true })).toBeVisible();
    await expect(page.getByTestId('transaction_detail_estimate')).toHaveText('851.80 CNY');
    await page.getByTestId('transaction_detail_tx_no_copy').click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(alipay.transId);
    await shot('11_alipay_copied');
    await page.getByTestId('app_navigation_back').last().click();

    // Add the transfer's payee: the server's message, then its refusal of a duplicate.
    await page.getByTestId(`transaction_record_${transfer.id}`).click();
    await page.getByTestId('transaction_detail_add_contact').click();
    await expect(page.getByText('Traveller was added to your contacts')).toBeVisible();
    await shot('12_contact_added');
    await page.getByTestId('transaction_detail_add_contact').click();
    await expect(page.getByText('This user is already in your contacts')).toBeVisible();
    await shot('13_contact_duplicate');
  });
});
