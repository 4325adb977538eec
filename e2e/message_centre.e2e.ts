import type { Page } from '@playwright/test';

import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/message_centre';
const EMAIL = 'alice@example.com';

const rows = (page: Page) => page.getByTestId(/^message_row_\d+$/);
const rowWith = (page: Page, title: string) => rows(page).filter({ hasText: title });

/** The profile tab's "My Messages" row. */
async function openMessagesFromProfileTab(page: Page): Promise<number> {
  await page.getByTestId('app_tab_3').click();
  const startedAt = Date.now();
  await page.getByTestId('mine_row_messages').click();
  return startedAt;
}

async function openRow(page: Page, title: string): Promise<void> {
  await rowWith(page, title).click();
  await expect(page.getByTestId('message_detail_page')).toBeVisible();
}

async function back(page: Page, pageID: string): Promise<void> {
  await page.getByTestId(pageID).getByTestId('app_navigation_back').click();
}

async function switchLanguage(page: Page, language: string): Promise<void> {
  await page.evaluate(
    (value) =>
      (
        window as unknown as { __kestovaLanguage: { change(value: string): Promise<boolean> } }
      ).__kestovaLanguage.change(value),
    language,
  );
}

async function addAnnouncement(sandbox: SandboxFixture): Promise<void> {
  await fetch(`${sandbox.baseUrl}/__sandbox/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email: EMAIL,
      notification: {
        type: 'URGENT_ANNOUNCEMENT',
        title: JSON.stringify({ 'en-US': 'Card service paused', 'zh-CN': '卡服务暂停' }),
        content: JSON.stringify({ 'en-US': '<p>Card payments are paused.</p>', 'zh-CN': '<p>银行卡支付暂停。</p>' }),
      },
    }),
  });
}

test.describe('message centre', () => {
  test('alice reads her messages, marks them all read and opens an urgent announcement from home', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openHomeAs(page, sandbox, EMAIL);
    await page.getByTestId('app_tab_3').click();
    await page.getByTestId('app_tab_0').click();
    await expect(page.getByTestId('home_message_dot')).toBeVisible();

    const startedAt = await openMessagesFromProfileTab(page);
    await expect(page.getByTestId('skeleton_message_row')).toHaveCount(6);
    await takeShot(page, `${SHOTS}/1_skeleton_en.png`);
    await expect(rows(page)).toHaveCount(10);
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(1200);
    await expect(rows(page).filter({ has: page.getByTestId('message_row_unread') })).toHaveCount(3);
    await takeShot(page, `${SHOTS}/2_rows_en.png`);

    await page.getByTestId('message_list').hover();
    for (const shown of [20, 25]) {
      await expect(async () => {
        await page.mouse.wheel(0, 4000);
        expect(await rows(page).count()).toBeGreaterThanOrEqual(shown);
      }).toPass({ timeout: 10_000 });
    }
    await expect(rows(page)).toHaveCount(25);
    await expect(rowWith(page, 'Account Security Review').getByTestId('message_row_content')).toContainText(
      '1.Person ID Photo,2.Utility Bill',
    );
    await takeShot(page, `${SHOTS}/3_all_pages_en.png`);

    await openRow(page, 'Account Security Review');
    const materials = await page.getByTestId('message_detail_text').textContent();
    expect(materials).toContain('Required materials: \n1.Person ID Photo\n2.Utility Bill\n\nPlease log in');
    await back(page, 'message_detail_page');

    await page.mouse.wheel(0, -20_000);
    await openRow(page, 'New card designs');
    await expect(page.getByTestId('message_detail_content')).toContainText('Three new designs are available.');
    await expect(page.getByTestId('message_detail_date')).toHaveText(/^Date: Mar 01, 2026 \d\d:30:00$/);
    expect(
      await page.evaluate(() => (window as unknown as { __kestovaInjected?: boolean }).__kestovaInjected),
    ).toBeUndefined();
    await takeShot(page, `${SHOTS}/4_announcement_en.png`);
    await back(page, 'message_detail_page');
    await expect(rowWith(page, 'New card designs').getByTestId('message_row_unread')).toHaveCount(0);

    await openRow(page, 'Weekly summary');
    const plain = await page.getByTestId('message_detail_text').textContent();
    expect(plain).toMatch(
      /^Your weekly summary is ready\.\n\nSent at Mar 01, 2026 \d\d:30:00\nIncoming: 3 transfers\n\nThank you for using Kestova\.$/,
    );
    await takeShot(page, `${SHOTS}/5_plain_message_en.png`);
    await back(page, 'message_detail_page');

    await page.getByTestId('message_mark_all').click();
    await expect(page.getByText('All messages marked as read')).toBeVisible();
    await expect(page.getByTestId('message_row_unread')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/6_all_read_en.png`);
    await back(page, 'message_list_page');
    await page.getByTestId('app_tab_0').click();
    await expect(page.getByTestId('home_message_dot')).toHaveCount(0);

    await switchLanguage(page, 'zh-CN');
    await openMessagesFromProfileTab(page);
    await expect(page.getByText('消息', { exact: true })).toBeVisible();
    await openRow(page, '新卡面上线');
    await expect(page.getByTestId('message_detail_content')).toContainText('三款新卡面现已上线。');
    await expect(page.getByTestId('message_detail_date')).toHaveText(/^日期：2026年03月01日 \d\d:30:00$/);
    expect(
      await page.evaluate(() => (window as unknown as { __kestovaInjected?: boolean }).__kestovaInjected),
    ).toBeUndefined();
    await takeShot(page, `${SHOTS}/7_announcement_zh.png`);
    await back(page, 'message_detail_page');
    await takeShot(page, `${SHOTS}/8_rows_zh.png`);
    await back(page, 'message_list_page');

    await addAnnouncement(sandbox);
    await page.getByTestId('app_tab_3').click();
    await page.getByTestId('app_tab_0').click();
    await page.getByTestId('home_alert_banner').getByTestId('verification_banner_action').click();
    await expect(page.getByTestId('message_detail_page')).toBeVisible();
    await expect(page.getByTestId('message_detail_page').getByText('卡服务暂停')).toBeVisible();
    await expect(page.getByTestId('message_detail_content')).toContainText('银行卡支付暂停。');
    await takeShot(page, `${SHOTS}/9_urgent_from_home_zh.png`);
  });
});
