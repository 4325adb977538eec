import { expect, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/home_dashboard';

test.describe('home dashboard', () => {
  test('masks the balances until the eye reveals them, and opens the travel pages', async ({ page, sandbox }) => {
    // Only the scenic spot has an address: the sandbox serves a stand-in for the partner's page.
    await openHomeAs(page, sandbox, 'alice@example.com');

    // The first load leaves the profile alone; selecting the tab again reloads it too.
    await expect(page.getByText('Hello', { exact: true })).toBeVisible();
    await page.getByTestId('app_tab_0').click();
    await expect(page.getByTestId('home_nickname')).toHaveText('Alice');
    await expect(page.getByTestId('home_avatar_initial')).toHaveText('A');
    await expect(page.getByTestId('home_account_total')).toHaveText('******');
    await expect(page.getByTestId('home_account')).toContainText('$******');
    await expect(page.getByTestId('home_account_wallet')).toHaveText('******');
    await expect(page.getByTestId('home_account_card')).toHaveText('******');
    await takeShot(page, `${SHOTS}/1_masked.png`);

    await page.getByTestId('home_account_eye').click();
    // 12,500.75 in the wallet and 3,200.00 on the cards.
    await expect(page.getByTestId('home_account_total')).toHaveText('15,700.75');
    await expect(page.getByTestId('home_account_wallet')).toHaveText('$ 12500.75');
    await expect(page.getByTestId('home_account_card')).toHaveText('$ 3200.00');
    expect(await page.evaluate(() => localStorage.getItem('pref:home_is_hidden_balance'))).toBe('false');
    await takeShot(page, `${SHOTS}/2_revealed.png`);

    await page.getByTestId('home_travel_hotel').click();
    await expect(page.getByText('Coming Soon')).toBeVisible();
    await takeShot(page, `${SHOTS}/3_hotel_coming_soon.png`);

    await page.getByTestId('home_travel_scenic').click();
    await expect(page.getByTestId('custom_web_page')).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', `${sandbox.baseUrl}/__sandbox/docs/ticket?lang=en-US`);
    await expect(page.frameLocator('iframe').getByText('Support ticket').first()).toBeVisible();
    await takeShot(page, `${SHOTS}/4_scenic_page.png`);

    await page.getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('home_page')).toBeVisible();
    // The choice survives a new start.
    await page.reload();
    await expect(page.getByTestId('home_account_total')).toHaveText('15,700.75', { timeout: 15_000 });
  });
});
