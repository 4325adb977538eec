import type { Page } from '@playwright/test';

import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { openDialogAgain, openSettingsFromProfileTab } from './support/settings_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/settings';
// The profile tab under the settings page shows some of the same texts.
const settings = (page: Page) => page.getByTestId('setting_page');

async function profileStatus(sandbox: SandboxFixture, token: string): Promise<number> {
  const reply = await fetch(`${sandbox.baseUrl}/api/v1/user/profile`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return reply.status;
}

test.describe('system settings', () => {
  test('measures and clears the cache, shows the about page and its documents, and logs out', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openHomeAs(page, sandbox, 'alice@example.com');
    const token = await page.evaluate(() => sessionStorage.getItem('secure:sp_token'));
    await openSettingsFromProfileTab(page);

    await expect(settings(page).getByText('System Settings')).toBeVisible();
    await expect(page.getByTestId('setting_cache_size')).toHaveText(/^\d+(\.\d\d)? (B|KB|MB|GB|TB)$/);
    await takeShot(page, `${SHOTS}/1_settings_en.png`);

    await page.getByTestId('setting_clear_cache').click();
    await expect(page.getByText('Cache cleared')).toBeVisible();
    await expect(page.getByTestId('setting_cache_size')).toHaveText('0 B');
    await takeShot(page, `${SHOTS}/2_cache_cleared_en.png`);

    await page.getByTestId('setting_about').click();
    await expect(page.getByTestId('about_page')).toBeVisible();
    await expect(page.getByTestId('about_page').getByText('About Tavix')).toBeVisible();
    await expect(page.getByTestId('about_logo')).toBeVisible();
    await expect(page.getByTestId('about_version')).toHaveText('Version 1.0.0');
    await expect(page.getByText('《Privacy Policy》')).toBeVisible();
    await expect(page.getByText('《Terms of Service》')).toBeVisible();
    await expect(page.getByTestId('app_toast')).toHaveCount(0, { timeout: 10_000 });
    await takeShot(page, `${SHOTS}/3_about_en.png`);

    await page.getByText('《Privacy Policy》').click();
    await expect(page.getByTestId('custom_web_page')).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/privacy.*[?&]lang=en-US$/);
    // A screen reader names the frame by the document it shows, not by a test id.
    await expect(page.locator('iframe')).toHaveAttribute('title', 'Privacy policy');
    await takeShot(page, `${SHOTS}/4_privacy_policy.png`);
    await page.getByTestId('custom_web_page').getByTestId('app_navigation_back').click();
    await page.getByTestId('about_page').getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('setting_page')).toBeVisible();

    await page.getByTestId('setting_logout').click();
    await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
    await takeShot(page, `${SHOTS}/5_logout_question_en.png`);
    await page.getByTestId('app_dialog_cancel').click();
    await expect(page.getByTestId('app_dialog_layer')).toHaveCount(0);
    await expect(page.getByTestId('setting_page')).toBeVisible();
    expect(await profileStatus(sandbox, token ?? '')).toBe(200);

    await openDialogAgain(page, 'setting_logout');
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
    await expect(page.getByTestId('setting_page')).toHaveCount(0);
    expect(await profileStatus(sandbox, token ?? '')).toBe(401);
  });

  test('speaks Chinese on both pages', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await page.addInitScript(() => localStorage.setItem('pref:sp_language', JSON.stringify('zh-CN')));
    await openHomeAs(page, sandbox, 'alice@example.com');
    await openSettingsFromProfileTab(page);

    await expect(settings(page).getByText('系统设置')).toBeVisible();
    await expect(settings(page).getByText('清除缓存')).toBeVisible();
    await expect(settings(page).getByText('注销账号')).toBeVisible();
    await expect(settings(page).getByText('退出登录')).toBeVisible();
    await takeShot(page, `${SHOTS}/6_settings_zh.png`);

    await page.getByTestId('setting_clear_cache').click();
    await expect(page.getByText('缓存已清除')).toBeVisible();

    await page.getByTestId('setting_about').click();
    await expect(page.getByTestId('about_page').getByText('关于Tavix')).toBeVisible();
    await expect(page.getByText('《隐私协议》')).toBeVisible();
    await expect(page.getByTestId('about_page').getByText('版权所有：Tavix')).toBeVisible();
    await expect(page.getByTestId('app_toast')).toHaveCount(0, { timeout: 10_000 });
    await takeShot(page, `${SHOTS}/7_about_zh.png`);

    await page.getByText('《隐私协议》').click();
    await expect(page.locator('iframe')).toHaveAttribute('src', /[?&]lang=zh-CN$/);
  });
});
