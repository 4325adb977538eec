import { expect, seedStoredSession, test } from './support/fixtures';
import { scriptNextReply } from './support/home_steps';
import { takeShot } from './support/shots';
import { expectNetworkErrorSaid, refuseApiCalls } from './support/unreachable';

const SHOTS = 'e2e/screenshots/wallet_tab';
const WALLET = '/api/v1/wallet/info';

test.describe('wallet tab', () => {
  test('shows the cached balance at once, then the fresh one; the eye masks it; the rows open their detail', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await seedStoredSession(page, sandbox, 'alice@example.com');
    // A previous run cached a smaller wallet; the fresh one arrives late.
    await page.addInitScript(() => {
      localStorage.setItem(
        'pref:wallet_info',
        JSON.stringify(
          JSON.stringify({
            accountNo: '8800100001',
            balance: 4200,
            availableBalance: 4200,
            frozenBalance: 0,
            currency: 'USD',
          }),
        ),
      );
    });
    await scriptNextReply(sandbox, { path: WALLET, delayMs: 3000 });
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('home_page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('app_tab_1').click();
    const amount = page.getByTestId('wallet_home_amount');
    await expect(amount).toHaveText('$42.00');
    await takeShot(page, `${SHOTS}/1_cached_balance.png`);
    await expect(amount).toHaveText('$12,500.75', { timeout: 10_000 });

    // Six rows, no more.
    const card = page.getByTestId('wallet_home_transaction_card');
    await expect(card).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('wallet_home_transaction_5')).toBeVisible();
    await expect(page.getByTestId('wallet_home_transaction_6')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/2_fresh_balance_and_rows.png`);

    await page.getByTestId('wallet_home_eye').click();
    await expect(amount).toHaveText('******');
    expect(await page.evaluate(() => localStorage.getItem('pref:home_is_hidden_balance'))).toBe('true');
    await takeShot(page, `${SHOTS}/3_masked.png`);
    await page.getByTestId('wallet_home_eye').click();
    await expect(amount).toHaveText('$12,500.75');

    // The detail, and back: the rows reload without the skeleton.
    const reloaded = page.waitForRequest(
      (request) => request.url().includes('/api/v1/wallet/transactions?') && request.url().includes('limit=6'),
    );
    await page.getByTestId('wallet_home_transaction_0').click();
    await expect(page.getByTestId('transaction_record_detail_page')).toBeVisible();
    await takeShot(page, `${SHOTS}/4_detail.png`);
    await page.getByTestId('app_navigation_back').click();
    await reloaded;
    await expect(card).toBeVisible();
    await expect(page.getByTestId('wallet_home_transaction_skeleton')).toHaveCount(0);
    await expect(page.getByTestId('wallet_home_transaction_5')).toBeVisible();

    await page.getByTestId('wallet_home_transaction_all').click();
    await expect(page.getByTestId('transaction_record_page')).toBeVisible();
    await takeShot(page, `${SHOTS}/5_all_records.png`);
  });

  test('a return to the tab that cannot reach the server keeps the balance shown, not $0.00', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await seedStoredSession(page, sandbox, 'alice@example.com');
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('home_page')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('app_tab_1').click();
    const amount = page.getByTestId('wallet_home_amount');
    await expect(amount).toHaveText('$12,500.75', { timeout: 10_000 });

    const refused = await refuseApiCalls(page);
    await page.getByTestId('app_tab_0').click();
    await expect(page.getByTestId('home_page')).toBeVisible();
    const before = refused();
    // Selecting the tab reloads it.
    await page.getByTestId('app_tab_1').click();
    await expect.poll(refused).toBeGreaterThan(before);
    await expectNetworkErrorSaid(page);
    await expect(amount).toHaveText('$12,500.75');
    await takeShot(page, `${SHOTS}/6_unreachable_keeps_balance.png`);
  });
});
