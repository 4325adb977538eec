import { transactionsOf } from '../sandbox/transactions';
import { apiCallsSettled } from './support/api_calls';
import { expect, test } from './support/fixtures';
import { openHomeAs, setHomeAlert } from './support/home_steps';
import { missing } from './support/missing';
import { takeShot } from './support/shots';
import { expectNetworkErrorSaid, NETWORK_ERROR, refuseApiCalls } from './support/unreachable';

// The wallet home and its records with the server out of reach: an alert's action, a search and a
// withdrawal's cancel say so.
const SHOTS = 'e2e/screenshots/unreachable_wallet';
const EMAIL = 'alice@example.com';

/** A USD withdrawal of the user's own that the bank has not taken yet: it can be cancelled. */
const isWaitingWithdrawalOf = (userId: number | undefined) => (record: ReturnType<typeof transactionsOf>[number]) =>
  record.userId === userId && record.transType === 5 && record.state === 0 && record.transId.startsWith(String(userId));

test.describe('the wallet home with connections refused', () => {
  test('the urgent announcement of a home alert says the network error instead of opening nothing', async ({
    page,
    sandbox,
  }) => {
    await openHomeAs(page, sandbox, EMAIL);
    await setHomeAlert(sandbox, EMAIL, {
      has_alert: true,
      alert_type: 'emergency_announcement',
      priority: 1,
      title: 'Service notice',
      message: 'Maintenance tonight',
      extra_data: { id: 1 },
    });
    await page.getByTestId('app_tab_1').click();
    await page.getByTestId('app_tab_0').click();
    const banner = page.getByTestId('home_alert_banner');
    await expect(banner).toContainText('Service notice');
    await refuseApiCalls(page);
    await banner.getByTestId('verification_banner_action').click();
    await expectNetworkErrorSaid(page);
    await expect(page.getByTestId('message_detail_page')).toHaveCount(0);
    await expect(page.getByTestId('home_page')).toBeVisible();
  });

  test('a search of the transaction records says the network error and keeps the words', async ({ page, sandbox }) => {
    await openHomeAs(page, sandbox, EMAIL);
    await page.getByTestId('app_tab_1').click();
    await page.getByTestId('wallet_home_amount_row').click();
    await expect(page.getByTestId('transaction_record_list')).toBeVisible({ timeout: 10_000 });
    await refuseApiCalls(page);
    await page.getByTestId('transaction_record_search_input').click();
    await page.getByTestId('transaction_record_search_input').pressSequentially('@traveller', { delay: 60 });
    await expect(page.getByText(NETWORK_ERROR['en-US']).first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('transaction_record_search_input')).toHaveValue('@traveller');
    await takeShot(page, `${SHOTS}/records_search.png`);
  });

  test('cancelling a waiting withdrawal says the network error and leaves it waiting', async ({ page, sandbox }) => {
    await openHomeAs(page, sandbox, EMAIL);
    await page.getByTestId('app_tab_1').click();
    await page.getByTestId('wallet_home_amount_row').click();
    const waiting =
      transactionsOf(sandbox.state).find(isWaitingWithdrawalOf(sandbox.state.userByEmail(EMAIL)?.id)) ??
      missing('alice’s waiting withdrawal');
    await page.getByTestId(`transaction_record_${waiting.id}`).click();
    const cancel = page.getByTestId('transaction_detail_cancel_withdrawal');
    await expect(cancel).toBeVisible();
    await apiCallsSettled(page);
    const refused = await refuseApiCalls(page);
    await cancel.click();
    await expect(page.getByText('Are you sure to cancel the withdrawal?')).toBeVisible();
    await page.getByText('Confirm', { exact: true }).click();
    await expectNetworkErrorSaid(page);
    expect(refused()).toBeGreaterThan(0);
    await expect(cancel).toBeVisible();
    expect(transactionsOf(sandbox.state).find((record) => record.id === waiting.id)?.state).toBe(0);
    await takeShot(page, `${SHOTS}/cancel_withdrawal.png`);
  });
});
