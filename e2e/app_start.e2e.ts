import { expect, storedSessionFor, test } from './support/fixtures';

test.describe('app start', () => {
  test('without a session the splash leads to the sign-in entry', async ({ page, sandbox }) => {
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('splash_page')).toBeVisible();
    await expect(page.getByTestId('placeholder_route_name')).toHaveText('/login_page');
  });

  test('with a stored session the splash opens the tab page', async ({ page, sandbox }) => {
    const session = await storedSessionFor(sandbox, 'alice@example.com');
    // Tokens sit in the secure store (session storage on the web), the rest in the preferences.
    await page.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored.secure)) sessionStorage.setItem(`secure:${key}`, value);
      for (const [key, value] of Object.entries(stored.preferences)) {
        localStorage.setItem(`pref:${key}`, JSON.stringify(value));
      }
    }, session);
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('main_tab_page')).toBeVisible();
  });
});
