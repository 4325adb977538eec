import type { Page } from '@playwright/test';

import { apiCallsSettled } from './support/api_calls';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/profile_tab';

async function openProfileTab(page: Page, sandbox: SandboxFixture, email: string): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await openHomeAs(page, sandbox, email);
  await page.getByTestId('app_tab_3').click();
  await expect(page.getByTestId('mine_page')).toBeVisible();
}

/** A small photo drawn in the browser, as the album would hand it over. */
async function photoPng(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 96;
    const context = canvas.getContext('2d');
    if (context) {
      context.fillStyle = '#2E6BE6';
      context.fillRect(0, 0, 96, 96);
      context.fillStyle = '#FFFFFF';
      context.fillRect(30, 30, 36, 36);
    }
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

/** Opens a row's page, checks it and comes back to the profile tab. */
async function openAndReturn(page: Page, rowTestId: string, pageTestId: string): Promise<void> {
  await page.getByTestId(rowTestId).click();
  const opened = page.getByTestId(pageTestId);
  await expect(opened).toBeVisible();
  await opened.getByTestId('app_navigation_back').first().click();
  await expect(page.getByTestId('mine_page')).toBeVisible();
}

/** Picks `file` from the album for the avatar. */
async function pickAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await page.getByTestId('mine_avatar').click();
      await page.getByText('Select from Album').click();
    })(),
  ]);
  await chooser.setFiles(file);
}

test.describe('profile tab', () => {
  test('refuses a drawing and a web page named as a picture as the avatar, before any upload', async ({
    page,
    sandbox,
  }) => {
    await openProfileTab(page, sandbox, 'alice@example.com');
    const before = sandbox.state.userByEmail('alice@example.com')?.avatar;
    // The album redraws a drawing as a photo, but it keeps its name: the upload refuses it as no raster picture.
    await pickAvatar(page, {
      name: 'me.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" onload="alert(1)"><rect width="9" height="9"/></svg>',
      ),
    });
    await expect(page.getByText('Upload image failed')).toBeVisible({ timeout: 15_000 });
    await takeShot(page, `${SHOTS}/0_drawing_refused_en.png`);
    // A page is no picture at all: the album gives nothing back, its sheet closes and the tab stays as it was.
    await pickAvatar(page, {
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from('<html><script>alert(1)</script></html>'),
    });
    await expect(page.getByTestId('upload_pick_sheet')).toHaveCount(0);
    await expect(page.getByTestId('mine_page')).toBeVisible();

    const calls = await apiCallsSettled(page);
    expect(calls.filter((call) => /\/oss\/sts-token|\/my\/avatar/.test(call.url())).map((call) => call.url())).toEqual(
      [],
    );
    expect(sandbox.state.userByEmail('alice@example.com')?.avatar).toBe(before);
  });

  test('alice sees her profile, copies her tag, changes her avatar and opens every row', async ({ page, sandbox }) => {
    await openProfileTab(page, sandbox, 'alice@example.com');
    await expect(page.getByTestId('mine_title')).toHaveText('Alice');
    await expect(page.getByTestId('mine_account_tag')).toHaveText('Account:ALICE1');
    await expect(page.getByTestId('mine_unread_count')).toHaveText('3 messages');
    await expect(page.getByTestId('mine_unread_dot')).toBeVisible();
    await takeShot(page, `${SHOTS}/1_profile_en.png`);

    await page.getByTestId('mine_account_tag_copy').click();
    await expect(page.getByText('Account tag copied')).toBeVisible();

    await pickAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: await photoPng(page) });
    await expect(page.getByText('Avatar updated successfully')).toBeVisible({ timeout: 15_000 });
    const avatar = sandbox.state.userByEmail('alice@example.com')?.avatar ?? '';
    expect(avatar).toMatch(/\/kestova-sandbox-public\/avatar\/image_\d+\.png$/);
    await expect(page.getByTestId('mine_avatar').locator('img')).toHaveAttribute('src', /.+/);
    await expect(page.getByTestId('mine_avatar_fallback')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/2_avatar_updated_en.png`);

    await openAndReturn(page, 'mine_row_security', 'safe_center_page');
    await openAndReturn(page, 'mine_row_language', 'select_language_page');
    await openAndReturn(page, 'mine_row_messages', 'message_list_page');
    await openAndReturn(page, 'mine_row_contacts', 'contact_list_page');
    await page.getByTestId('mine_row_faq').click();
    await expect(page.getByTestId('custom_web_page')).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/__sandbox\/docs\/faq\?lang=en-US$/);
    await page.getByTestId('custom_web_page').getByTestId('app_navigation_back').click();
    await openAndReturn(page, 'mine_row_settings', 'setting_page');
    await openAndReturn(page, 'mine_invite_now', 'invite_page');
  });

  test('speaks Chinese', async ({ page, sandbox }) => {
    await page.addInitScript(() => localStorage.setItem('pref:sp_language', JSON.stringify('zh-CN')));
    await openProfileTab(page, sandbox, 'alice@example.com');
    await expect(page.getByTestId('mine_account_tag')).toHaveText('账号:ALICE1');
    await expect(page.getByTestId('mine_unread_count')).toHaveText('3条消息');
    await expect(page.getByText('邀请好友得奖励', { exact: false })).toBeVisible();
    await expect(page.getByText('版权所有：Tavix')).toBeVisible();
    await takeShot(page, `${SHOTS}/3_profile_zh.png`);
    await page.getByTestId('mine_row_faq').click();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/__sandbox\/docs\/faq\?lang=zh-CN$/);
  });

  test.describe('KYC chips', () => {
    // The chip opens the KYC page unless the review is under way.
    for (const [email, chip, text, kycPages] of [
      ['reviewing@example.com', 'mine_kyc_chip_waiting', 'KYC Information Under Review', 0],
      ['rejected@example.com', 'mine_kyc_chip_fail', 'Resubmit KYC Verification', 1],
      ['newbie@example.com', 'mine_kyc_chip_none', 'Complete KYC Verification', 1],
    ] as const) {
      test(`${email} sees "${text}"`, async ({ page, sandbox }) => {
        await openProfileTab(page, sandbox, email);
        await expect(page.getByTestId(chip)).toHaveText(text);
        await expect(page.getByTestId('mine_account_tag')).toHaveCount(0);
        await takeShot(page, `${SHOTS}/4_${chip}.png`);
        await page.getByTestId(chip).click();
        await expect(page.getByTestId('kyc_verify_page')).toHaveCount(kycPages);
      });
    }
  });

  test('"Logout" asks first and then reaches the sign-in page', async ({ page, sandbox }) => {
    await openProfileTab(page, sandbox, 'alice@example.com');
    await page.getByTestId('mine_logout').click();
    await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
    await takeShot(page, `${SHOTS}/5_logout_question.png`);
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
  });
});
