import { expect, seedStoredSession, test } from './support/fixtures';

test.describe('app start', () => {
  test('without a session the splash leads to the guide', async ({ page, sandbox }) => {
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('splash_page')).toBeVisible();
    await expect(page.getByTestId('auth_guide_page')).toBeVisible();
  });

  test('with a stored session the splash opens the tab page', async ({ page, sandbox }) => {
    await seedStoredSession(page, sandbox, 'alice@example.com');
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('main_tab_page')).toBeVisible();
  });
});
