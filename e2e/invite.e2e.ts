import type { Page } from '@playwright/test';
import { mkdir, readFile, writeFile } from 'node:fs/promises';

import { refuseBrandPictures, serveBrandPictures } from './support/brand_pictures';
import { expect, test } from './support/fixtures';
import { openHomeAs, scriptNextReply } from './support/home_steps';
import { decodePng } from './support/qr_picture';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/invite';
const EMAIL = 'alice@example.com';
const LINK = 'https://kestova.example/register?invite_code=ALICE1';

/** The profile tab's "Invite Now" button. */
async function openInvitePage(page: Page): Promise<void> {
  await page.getByTestId('app_tab_3').click();
  await page.getByTestId('mine_invite_now').click();
  await expect(page.getByTestId('invite_page')).toBeVisible();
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

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  await takeShot(page, `${SHOTS}/${name}`);
}

test.describe('invite friends', () => {
  // A phone's pixel ratio: the card is captured at it.
  test.use({ deviceScaleFactor: 3 });

  test.beforeEach(async ({ page, context, sandbox }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.baseUrl });
    await serveBrandPictures(page);
  });

  for (const language of ['en-US', 'zh-CN']) {
    test(`in ${language}, the offer picture and the share card's picture fall back to the broken-picture glyph when the brand's asset server cannot be reached`, async ({
      page,
      sandbox,
    }) => {
      await refuseBrandPictures(page);
      await page.addInitScript((value) => localStorage.setItem('pref:sp_language', JSON.stringify(value)), language);
      await openHomeAs(page, sandbox, EMAIL);
      await openInvitePage(page);
      await expect(page.getByTestId('invite_people_picture').getByTestId('network_image_error')).toBeVisible();
      await shoot(page, `6_offline_${language}.png`);
      await page.getByTestId('invite_share_button').click();
      await expect(page.getByTestId('share_card_picture').getByTestId('network_image_error')).toBeVisible();
      await shoot(page, `7_share_card_offline_${language}.png`);
    });
  }

  test('shows the offer, copies the link and code, and saves a share card whose QR code reads the link', async ({
    page,
    sandbox,
  }) => {
    await openHomeAs(page, sandbox, EMAIL);
    await openInvitePage(page);
    await expect(page.getByText('Refer & Earn')).toBeVisible();
    await expect(page.getByTestId('invite_card_opening_commission')).toHaveText('$10');
    await expect(page.getByTestId('invite_max_cashback')).toHaveText('Get up to $1,234.56 back');
    await expect(page.getByTestId('invite_link')).toHaveText(LINK);
    await expect(page.getByTestId('invite_code')).toHaveText('ALICE1');
    await expect(page.getByTestId('invite_total_count')).toHaveText('12');
    await expect(page.getByTestId('invite_total_cashback')).toHaveText('1234.56');
    await shoot(page, '1_invite_page.png');

    for (const [field, value, toast] of [
      ['invite_link', LINK, 'Exclusive invite link copied'],
      ['invite_code', 'ALICE1', 'Referral code copied'],
    ] as const) {
      await page.getByTestId(`${field}_copy`).click();
      await expect(page.getByText(toast)).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(value);
    }

    await page.getByTestId('invite_description').click();
    await expect(page.getByTestId('app_dialog')).toContainText('Join our agency program and enjoy multiple benefits!');
    await shoot(page, '2_description.png');
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('app_dialog')).toHaveCount(0);

    await page.getByTestId('invite_share_button').click();
    await expect(page.getByTestId('share_dialog')).toBeVisible();
    await expect(page.getByTestId('share_card_code')).toHaveText('Referral Code: ALICE1');
    await expect(page.getByTestId('share_dialog_link')).toHaveText(LINK);
    // The copy toast keeps its own time; the card is shot once it has gone.
    await expect(page.getByTestId('app_toast_layer')).toHaveCount(0);
    await shoot(page, '3_share_card.png');

    const download = page.waitForEvent('download');
    await page.getByTestId('share_dialog_save').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toMatch(/^Kestova_invite_\d{13}\.png$/);
    const picture = await readFile(await saved.path());
    await expect(page.getByText('Saved to gallery')).toBeVisible();
    await writeFile(`${SHOTS}/saved_card.png`, picture);
    expect(picture.subarray(1, 4).toString()).toBe('PNG');
    expect(await decodePng(page, picture)).toBe(LINK);

    await page.getByTestId('share_dialog_share').click();
    // The share captures the card first, which a loaded machine can take seconds over.
    await expect(page.getByText('Share feature is temporarily unavailable')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('share_dialog_close').click();
    await expect(page.getByTestId('share_dialog')).toHaveCount(0);
    await expect(page.getByTestId('invite_page')).toBeVisible();
  });

  test('reads in Chinese, and a malformed invitation leaves the top card empty while the statistics show', async ({
    page,
    sandbox,
  }) => {
    await openHomeAs(page, sandbox, EMAIL);
    await switchLanguage(page, 'zh-CN');
    await scriptNextReply(sandbox, {
      path: '/api/v1/my/invite',
      errCode: 0,
      data: { agent_card_opening_commission: 10.5, invite_code: 'ALICE1' },
    });
    await openInvitePage(page);
    await expect(page.getByText('邀请好友', { exact: true })).toBeVisible();
    await expect(page.getByTestId('invite_total_count')).toHaveText('12');
    await expect(page.getByTestId('invite_total_cashback')).toHaveText('1234.56');
    await expect(page.getByTestId('invite_max_cashback')).toHaveText('消费最高可返 ');
    await expect(page.getByTestId('invite_card_opening_commission')).toHaveText('');
    await expect(page.getByTestId('invite_code')).toHaveText('');
    await shoot(page, '4_invite_page_zh_malformed.png');

    await page.getByTestId('invite_page').getByTestId('app_navigation_back').click();
    await openInvitePage(page);
    await expect(page.getByTestId('invite_code')).toHaveText('ALICE1');
    await expect(page.getByTestId('invite_card_opening_commission')).toHaveText('$10');
    await shoot(page, '5_invite_page_zh.png');
    await page.getByTestId('invite_share_button').click();
    await expect(page.getByTestId('share_card_code')).toHaveText('推荐码：ALICE1');
    await expect(page.getByText('全球金融新力量')).toBeVisible();
    await shoot(page, '6_share_card_zh.png');
  });
});
