import { expect, test } from './support/fixtures';

const NOT_BUILT_ZH = '此页面尚未构建';
const NOT_BUILT_EN = 'This page is not built yet';

test.describe('language', () => {
  test.describe('on a Chinese browser', () => {
    test.use({ locale: 'zh-CN' });

    test('speaks Chinese when the user has picked no language', async ({ page, sandbox }) => {
      await page.goto(sandbox.baseUrl);
      await expect(page.getByTestId('placeholder_route_name')).toHaveText('/login_page');
      await expect(page.getByText(NOT_BUILT_ZH)).toBeVisible();
    });

    test('keeps English when the user picked it', async ({ page, sandbox }) => {
      await page.addInitScript(() => localStorage.setItem('pref:sp_language', JSON.stringify('en-US')));
      await page.goto(sandbox.baseUrl);
      await expect(page.getByText(NOT_BUILT_EN)).toBeVisible();
    });
  });

  test('speaks the stored choice of Chinese on an English browser', async ({ page, sandbox }) => {
    await page.addInitScript(() => localStorage.setItem('pref:sp_language', JSON.stringify('zh-CN')));
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('placeholder_route_name')).toHaveText('/login_page');
    await expect(page.getByText(NOT_BUILT_ZH)).toBeVisible();
  });
});
