import { expect, seedStoredSession, test } from './support/fixtures';
import { takeShot } from './support/shots';

test.describe('navigation', () => {
  test('the tab page switches tabs, and a pushed page goes back to it', async ({ page, sandbox }, testInfo) => {
    await seedStoredSession(page, sandbox, 'alice@example.com');
    await page.goto(sandbox.baseUrl);

    await expect(page.getByTestId('main_tab_page')).toBeVisible();
    await expect(page.getByTestId('home_page')).toBeVisible();
    await takeShot(page, testInfo.outputPath('1_home_tab.png'));

    await page.getByTestId('app_tab_1').click();
    await expect(page.getByTestId('wallet_home_page')).toBeVisible();
    await expect(page.getByTestId('home_page')).toBeHidden();

    await page.getByTestId('app_tab_3').click();
    await expect(page.getByTestId('mine_page')).toBeVisible();
    await takeShot(page, testInfo.outputPath('2_mine_tab.png'));

    await page.getByTestId('mine_row_language').click();
    const pushed = page.getByTestId('select_language_page');
    await expect(pushed).toBeVisible();
    await takeShot(page, testInfo.outputPath('3_pushed_page.png'));

    await pushed.getByTestId('app_navigation_back').click();
    await expect(pushed).toHaveCount(0);
    await expect(page.getByTestId('mine_page')).toBeVisible();
    await takeShot(page, testInfo.outputPath('4_back_on_tabs.png'));
  });
});
