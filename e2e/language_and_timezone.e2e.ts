import type { Page } from '@playwright/test';

import { apiCallsSettled } from './support/api_calls';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/language_and_timezone';
const EMAIL = 'alice@example.com';

async function openLanguagePage(page: Page, sandbox: SandboxFixture): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await openHomeAs(page, sandbox, EMAIL);
  await page.getByTestId('app_tab_3').click();
  await page.getByTestId('mine_row_language').click();
  await expect(page.getByTestId('select_language_page')).toBeVisible();
}

const languageCalls = async (sandbox: SandboxFixture): Promise<number> => {
  const reply = await fetch(`${sandbox.baseUrl}/__sandbox/requests`);
  const { data } = (await reply.json()) as { data: { path: string }[] };
  return data.filter((request) => request.path === '/api/v1/my/language').length;
};

const backFrom = (page: Page, pageTestId: string) =>
  page.getByTestId(pageTestId).getByTestId('app_navigation_back').click();

test.describe('language and time zone', () => {
  test('"简体中文" switches every page to Chinese and moves the mark; a second tap sends nothing', async ({
    page,
    sandbox,
  }) => {
    await openLanguagePage(page, sandbox);
    await expect(page.getByTestId('language_selected_en-US')).toBeVisible();
    await expect(page.getByTestId('language_timezone_text')).toHaveText(/ GMT[+-]\d\d:\d\d$/);
    await takeShot(page, `${SHOTS}/1_language_en.png`);

    await page.getByTestId('language_row_zh-CN').click();
    await expect(page.getByText('语言已切换为简体中文')).toBeVisible();
    await expect(page.getByTestId('language_selected_zh-CN')).toBeVisible();
    await expect(page.getByTestId('language_selected_en-US')).toHaveCount(0);
    await expect(page.getByText('语言设置')).toBeVisible();
    await takeShot(page, `${SHOTS}/2_language_zh.png`);
    expect(await languageCalls(sandbox)).toBe(1);

    await page.getByTestId('language_row_zh-CN').click();
    await apiCallsSettled(page);
    expect(await languageCalls(sandbox)).toBe(1);
    await expect(page.getByTestId('app_loading')).toHaveCount(0);

    await backFrom(page, 'select_language_page');
    await expect(page.getByTestId('mine_row_language')).toHaveText(/语言与时区/);
    await expect(page.getByText('退出登录')).toBeVisible();
    await page.getByTestId('app_tab_0').click();
    await expect(page.getByText('总资产（USD）')).toBeVisible();
  });

  test('the zone list finds New York, and choosing it renews "Current Settings" and the message times', async ({
    page,
    sandbox,
  }) => {
    await openLanguagePage(page, sandbox);
    await backFrom(page, 'select_language_page');
    await page.getByTestId('mine_row_messages').click();
    const firstRowTime = page
      .getByTestId(/^message_row_\d+$/)
      .first()
      .getByText(/\d\d:\d\d/);
    await expect(firstRowTime).toBeVisible();
    const timeBefore = await firstRowTime.innerText();
    await backFrom(page, 'message_list_page');

    await page.getByTestId('mine_row_language').click();
    await page.getByTestId('language_timezone_row').click();
    await expect(page.getByTestId('timezone_page')).toBeVisible();
    await expect(page.getByTestId(/^timezone_row_/).first()).toBeVisible();
    await takeShot(page, `${SHOTS}/3_zone_list.png`);

    await page.getByTestId('timezone_search_input').click();
    await page.getByTestId('timezone_search_input').fill('york');
    await expect(page.getByTestId(/^timezone_row_/)).toHaveCount(1);
    await expect(page.getByTestId('timezone_row_America/New_York')).toContainText('Eastern Time - New York');
    await takeShot(page, `${SHOTS}/4_zone_search.png`);

    await page.getByTestId('timezone_row_America/New_York').click();
    await expect(page.getByTestId('timezone_current_name')).toHaveText('Eastern Time - New York');
    await expect(page.getByTestId('timezone_current_offset')).toHaveText(/^GMT-0[45]:00$/);
    await expect(page.getByTestId('timezone_row_America/New_York').getByTestId('timezone_selected_mark')).toBeVisible();
    await takeShot(page, `${SHOTS}/5_zone_chosen.png`);

    await page.getByTestId('timezone_search_input').click();
    await page.getByTestId('timezone_search_input').fill('zzzz');
    await expect(page.getByTestId('app_empty_state_noData')).toBeVisible();
    await expect(page.getByTestId('timezone_current_name')).toHaveText('Eastern Time - New York');

    await backFrom(page, 'timezone_page');
    await expect(page.getByTestId('language_timezone_text')).toHaveText(/^Eastern Time - New York GMT-0[45]:00$/);
    await backFrom(page, 'select_language_page');
    await page.getByTestId('mine_row_messages').click();
    await expect(firstRowTime).toBeVisible();
    await expect(firstRowTime).not.toHaveText(timeBefore);
    expect(await page.evaluate(() => localStorage.getItem('pref:sp_timezone'))).toBe(
      JSON.stringify('America/New_York'),
    );
  });

  test('the zone list in Chinese', async ({ page, sandbox }) => {
    await page.addInitScript(() => localStorage.setItem('pref:sp_language', JSON.stringify('zh-CN')));
    await openLanguagePage(page, sandbox);
    await page.getByTestId('language_timezone_row').click();
    await expect(page.getByText('当前设置')).toBeVisible();
    await page.getByTestId('timezone_search_input').click();
    await page.getByTestId('timezone_search_input').fill('纽约');
    await expect(page.getByTestId('timezone_row_America/New_York')).toContainText('北美东部时间 - 纽约');
    await takeShot(page, `${SHOTS}/6_zone_list_zh.png`);
  });
});
