import type { Page } from '@playwright/test';

import { expect, type SandboxFixture, seedStoredSession, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/enterprise_profile';
const NORTHWIND = 'Northwind Trading Ltd';
const HARBOR = 'Harbor Logistics Ltd';

const LANGUAGES = [
  {
    tag: 'en-US',
    admin: 'Admin',
    companyInfo: 'Company Info',
    underDevelopment: 'Under Development',
    copied: 'Copied',
    tagCopied: 'Account tag copied',
    account: 'Account',
    country: 'Hong Kong',
  },
  {
    tag: 'zh-CN',
    admin: '管理员',
    companyInfo: '企业信息',
    underDevelopment: '正在开发中',
    copied: '已复制',
    tagCopied: '账号tag已复制',
    account: '账号',
    country: '中国香港',
  },
] as const;

/** alice, in the given language, switched to a company (Northwind unless named) from the home greeting and on the profile tab. */
async function openNorthwindProfile(
  page: Page,
  sandbox: SandboxFixture,
  language: string,
  company = NORTHWIND,
): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await page.addInitScript((tag) => localStorage.setItem('pref:sp_language', JSON.stringify(tag)), language);
  await openHomeAs(page, sandbox, 'alice@example.com');
  await page.getByTestId('home_identity').click();
  const row = language === 'zh-CN' ? `${company}，企业账户，已认证` : `${company}, Enterprise Account, Verified`;
  await page.getByTestId('mine_identity_sheet').getByRole('radio', { name: row, exact: true }).click();
  await expect(page.getByTestId('main_tab_set_business')).toHaveCount(1);
  await page.getByTestId('app_tab_3').click();
  await expect(page.getByTestId('mine_enterprise_body')).toBeVisible();
}

const topRouteName = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __kestovaHarness: { topRoute(): { name: string } | undefined } }
      ).__kestovaHarness.topRoute()?.name,
  );

const profile = (page: Page) => page.getByTestId('mine_enterprise_body');

for (const texts of LANGUAGES) {
  test.describe(`enterprise profile (${texts.tag})`, () => {
    test('shows Northwind on the profile tab and leads to its pages and back to the person', async ({
      page,
      sandbox,
    }) => {
      await openNorthwindProfile(page, sandbox, texts.tag);
      await expect(profile(page).getByTestId('mine_enterprise_avatar_initial')).toHaveText('N');
      await expect(profile(page).getByTestId('mine_title')).toHaveText(NORTHWIND);
      await expect(profile(page).getByTestId('mine_admin_chip')).toHaveText(texts.admin);
      for (const row of ['mine_row_company_info', 'mine_row_messages', 'mine_row_language'])
        await expect(profile(page).getByTestId(row)).toBeVisible();
      await expect(profile(page).getByTestId('mine_row_contacts')).toHaveCount(0);
      await expect(profile(page).getByTestId('mine_row_security')).toHaveCount(0);
      await takeShot(page, `${SHOTS}/${texts.tag}_1_profile.png`, { fullPage: true });

      await profile(page).getByTestId('mine_enterprise_avatar').click();
      await expect(page.getByText(texts.underDevelopment)).toBeVisible();

      await profile(page).getByTestId('mine_row_messages').click();
      await expect(page.getByTestId('message_list_page')).toBeVisible();
      await page.getByTestId('message_list_page').getByTestId('app_navigation_back').first().click();

      await profile(page).getByTestId('mine_invite_now').click();
      await expect.poll(() => topRouteName(page)).toBe('/agent_center');
      await expect(page.getByTestId('agent_center_page')).toBeVisible();
      await page.goBack();
      await expect.poll(() => topRouteName(page)).not.toBe('/agent_center');

      await profile(page).getByTestId('mine_switch_identity').click();
      await expect(page.getByTestId('mine_identity_sheet')).toBeVisible();
      await takeShot(page, `${SHOTS}/${texts.tag}_2_identity_sheet.png`);
      await page.getByTestId('mine_identity_item_0').click();
      await expect(page.getByTestId('main_tab_set_personal')).toHaveCount(1);
      await expect(page.getByTestId('mine_personal_body')).toBeVisible();
      await expect(page.getByTestId('mine_personal_body').getByTestId('mine_row_contacts')).toBeVisible();
      await expect(page.getByTestId('mine_enterprise_body')).toHaveCount(0);
    });

    test('shows Northwind’s own account tag and copies it', async ({ page, sandbox, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.baseUrl });
      await openNorthwindProfile(page, sandbox, texts.tag);
      await expect(profile(page).getByTestId('mine_account_tag')).toHaveText(`${texts.account}:NWTRD7`);
      await profile(page).getByTestId('mine_account_tag_copy').click();
      await expect(page.getByTestId('app_toast_message')).toHaveText(texts.tagCopied);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NWTRD7');
      await takeShot(page, `${SHOTS}/${texts.tag}_5_own_tag.png`);
    });

    test('shows no tag chip and no copy action for Harbor, which has no tag', async ({ page, sandbox }) => {
      await page.setViewportSize({ width: 375, height: 812 });
      await page.addInitScript((tag) => localStorage.setItem('pref:sp_language', JSON.stringify(tag)), texts.tag);
      await page.addInitScript((name) => {
        localStorage.setItem('pref:mine_current_identity_id', JSON.stringify('enterprise_512'));
        localStorage.setItem('pref:mine_current_identity_name', JSON.stringify(name));
      }, HARBOR);
      await seedStoredSession(page, sandbox, 'alice@example.com');
      await page.goto(sandbox.baseUrl);
      await expect(page.getByTestId('main_tab_set_business')).toHaveCount(1, { timeout: 15_000 });
      await page.getByTestId('app_tab_3').click();
      await expect(profile(page).getByTestId('mine_title')).toHaveText(HARBOR);
      await expect(profile(page).getByTestId('mine_admin_chip')).toHaveText(texts.admin);
      await expect(profile(page).getByTestId('mine_account_tag')).toHaveCount(0);
      await expect(profile(page).getByTestId('mine_account_tag_copy')).toHaveCount(0);
      await takeShot(page, `${SHOTS}/${texts.tag}_6_no_tag.png`);
    });

    test('opens the company information: the placeholder, then Northwind with "—" for the registration number', async ({
      page,
      sandbox,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.baseUrl });
      await openNorthwindProfile(page, sandbox, texts.tag);
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/api\/v1\/kyb\/applications\/501(\?.*)?$/, async (route) => {
        await held;
        await route.continue();
      });

      await profile(page).getByTestId('mine_row_company_info').click();
      const info = page.getByTestId('enterprise_info_page');
      await expect(info.getByTestId('enterprise_info_skeleton')).toBeVisible();
      await expect(info.getByText(texts.companyInfo)).toBeVisible();
      await takeShot(page, `${SHOTS}/${texts.tag}_3_company_loading.png`);
      release();

      await expect(info.getByTestId('enterprise_info_name')).toHaveText(NORTHWIND);
      await expect(info.getByTestId('enterprise_info_country')).toHaveText(texts.country);
      await expect(info.getByTestId('enterprise_info_address')).toHaveText('18 Harbour Road, Wan Chai, Hong Kong');
      await expect(info.getByTestId('enterprise_info_reg_no')).toHaveText('—');
      await expect(info.getByTestId('enterprise_info_logo_initial')).toHaveText('N');
      await expect(info.getByTestId('enterprise_info_skeleton')).toHaveCount(0);
      await takeShot(page, `${SHOTS}/${texts.tag}_4_company.png`);

      await info.getByTestId('enterprise_info_reg_no_copy').click();
      await expect(page.getByText(texts.copied, { exact: true })).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('—');

      await info.getByTestId('enterprise_info_logo').click();
      await expect(page.getByText(texts.underDevelopment)).toBeVisible();
      await info.getByTestId('app_navigation_back').first().click();
      await expect(profile(page)).toBeVisible();
    });
  });
}
