import type { Page } from '@playwright/test';

import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { takeShot } from './support/shots';
import { expectNetworkErrorSaid, refuseApiCalls } from './support/unreachable';

// The profile tab and the pages it leads to with the server out of reach: each action that calls
// it says so, and what it would have changed stays as it was.
const SHOTS = 'e2e/screenshots/unreachable_profile';

async function openProfileTab(page: Page, sandbox: SandboxFixture): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await openHomeAs(page, sandbox, 'alice@example.com');
  await page.getByTestId('app_tab_3').click();
  await expect(page.getByTestId('mine_page')).toBeVisible();
}

test.describe('the profile tab with connections refused', () => {
  test('a contact’s remark, trust and deletion say the network error and change nothing', async ({ page, sandbox }) => {
    await openProfileTab(page, sandbox);
    await page.getByTestId('mine_row_contacts').click();
    await page.getByTestId('contact_list_page').getByTestId('contact_row_name').filter({ hasText: /^bob$/ }).click();
    await expect(page.getByTestId('contact_detail_name')).toHaveText('bob');
    await refuseApiCalls(page);

    await page.getByTestId('contact_detail_edit_remark').click();
    await page.getByTestId('input_text_alert').locator('input').click();
    await page.getByTestId('input_text_alert').locator('input').fill('Bobby');
    await page.getByTestId('input_text_alert').getByText('Confirm', { exact: true }).click();
    await expectNetworkErrorSaid(page);
    await expect(page.getByTestId('contact_detail_name')).toHaveText('bob');

    const trust = page.getByTestId('contact_detail_trust');
    await trust.click();
    await expectNetworkErrorSaid(page);
    await expect(trust).toHaveAttribute('aria-checked', 'false');

    await page.getByTestId('contact_detail_delete').click();
    await page.getByTestId('app_dialog_confirm').click();
    await expectNetworkErrorSaid(page);
    await expect(page.getByTestId('contact_detail_page')).toBeVisible();
    await takeShot(page, `${SHOTS}/contact_detail.png`);
  });

  test('a new language, marking every message read and a new avatar say the network error', async ({
    page,
    sandbox,
  }) => {
    await openProfileTab(page, sandbox);
    await page.getByTestId('mine_row_language').click();
    await expect(page.getByTestId('select_language_page')).toBeVisible();
    await refuseApiCalls(page);
    await page.getByTestId('language_row_zh-CN').click();
    await expectNetworkErrorSaid(page);
    await expect(page.getByTestId('language_selected_en-US')).toBeVisible();
    await page.getByTestId('select_language_page').getByTestId('app_navigation_back').first().click();

    await page.unrouteAll();
    await page.getByTestId('mine_row_messages').click();
    await expect(page.getByTestId('message_list_page')).toBeVisible();
    await expect(page.getByTestId(/^message_row_\d+$/).first()).toBeVisible();
    await refuseApiCalls(page);
    await page.getByTestId('message_mark_all').click();
    await expectNetworkErrorSaid(page);
    await page.getByTestId('message_list_page').getByTestId('app_navigation_back').first().click();

    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      (async () => {
        await page.getByTestId('mine_avatar').click();
        await page.getByText('Select from Album').click();
      })(),
    ]);
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(PNG_BASE64, 'base64') });
    await expect(page.getByTestId('app_toast_message')).toHaveText(
      /Network error, please check your network|Upload image failed/,
    );
    await takeShot(page, `${SHOTS}/avatar.png`);
  });
});

// A 1×1 transparent PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
