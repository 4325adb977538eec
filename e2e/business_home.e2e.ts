import type { Page } from '@playwright/test';
import { mkdir } from 'node:fs/promises';

import { expect, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/business_home';

type TopRoute = { name: string } | undefined;

const topRoute = async (page: Page) =>
  (
    await page.evaluate(() =>
      (window as unknown as { __kestovaHarness: { topRoute(): TopRoute } }).__kestovaHarness.topRoute(),
    )
  )?.name;

const switchLanguage = (page: Page, language: string) =>
  page.evaluate(
    (value) =>
      (
        window as unknown as { __kestovaLanguage: { change(value: string): Promise<boolean> } }
      ).__kestovaLanguage.change(value),
    language,
  );

const toast = (page: Page, text: string) => page.getByTestId('app_toast_layer').getByText(text);

async function shoot(page: Page, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  await takeShot(page, `${SHOTS}/${name}`);
}

/** A tap on a verified company's row of the identity sheet, found by the name a screen reader says. */
async function chooseIdentity(page: Page, company: string): Promise<void> {
  const sheet = page.getByTestId('mine_identity_sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: `${company}, Enterprise Account, Verified`, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('business home', () => {
  test('switches alice to Northwind, shows its wallet and quick actions, the placeholder tabs, and switches back', async ({
    page,
    sandbox,
  }) => {
    await openHomeAs(page, sandbox, 'alice@example.com');
    await page.getByTestId('home_identity').click();
    const walletRead = page.waitForResponse((reply) => reply.url().endsWith('/api/v1/wallet/info'), {
      timeout: 15_000,
    });
    await chooseIdentity(page, 'Northwind Trading Ltd');
    await expect(page.getByTestId('main_tab_set_business')).toHaveCount(1);
    const home = page.getByTestId('business_home_page');
    await expect(home).toBeVisible();
    await walletRead;

    await expect(page.getByTestId('business_home_avatar_initial')).toHaveText('N');
    await expect(page.getByTestId('business_home_company_name')).toHaveText('Northwind Trading Ltd');
    await expect(page.getByTestId('business_home_company_role')).toHaveText('Admin · Enterprise Account');
    // alice's available wallet balance, the wallet the business payouts spend; no made-up figure.
    await expect(page.getByTestId('business_home_balance')).toHaveText('12,500.75');
    await expect(home.getByText('86,240.00')).toHaveCount(0);
    await expect(page.getByTestId('business_home_transactions_empty')).toHaveText('-');
    await shoot(page, '1_business_home.png');

    await page.getByTestId('business_home_eye').click();
    await expect(page.getByTestId('business_home_balance')).toHaveText('******');
    await shoot(page, '2_masked.png');
    await page.getByTestId('business_home_eye').click();
    await expect(page.getByTestId('business_home_balance')).toHaveText('12,500.75');

    for (const control of ['business_home_message', 'business_home_transactions_all']) {
      await page.getByTestId(control).click();
      await expect(toast(page, 'Under Development')).toBeVisible();
      await expect(toast(page, 'Under Development')).toHaveCount(0, { timeout: 10_000 });
    }

    await page.getByTestId('business_home_quick_top_up').click();
    await expect.poll(() => topRoute(page)).toBe('/business_client/home/recharge');
    await expect(page.getByText('Select Top Up Method')).toBeVisible();
    await shoot(page, '3_top_up_from_home.png');
    await page
      .getByTestId(/^(app_navigation_back|placeholder_back)$/)
      .last()
      .click();
    await expect.poll(() => topRoute(page)).toBe('/');
    await expect(home).toBeVisible();
    for (const [action, route] of [
      ['business_home_quick_withdraw', '/business_client/home/withdraw'],
      ['business_home_quick_transfer', '/business_client/home/transfer'],
      ['business_home_quick_receive', '/business_client/home/receive'],
    ] as const) {
      await page.getByTestId(action).click();
      await expect.poll(() => topRoute(page)).toBe(route);
      await page
        .getByTestId(/^(app_navigation_back|placeholder_back)$/)
        .last()
        .click();
      await expect.poll(() => topRoute(page)).toBe('/');
      await expect(home).toBeVisible();
    }

    await page.getByTestId('app_tab_1').click();
    await expect(page.getByTestId('business_finance_page')).toContainText('Finance feature is coming soon');
    await expect(page.getByTestId('business_finance_page')).toContainText('敬请期待');
    await shoot(page, '4_finance.png');
    await page.getByTestId('app_tab_2').click();
    await expect(page.getByTestId('business_cards_page')).toContainText('Cards feature is coming soon');
    await shoot(page, '5_cards.png');

    await switchLanguage(page, 'zh-CN');
    await page.getByTestId('app_tab_1').click();
    await expect(page.getByTestId('business_finance_page')).toContainText('财务功能正在建设中，敬请期待');
    await shoot(page, '6_finance_zh.png');
    await page.getByTestId('app_tab_0').click();
    await expect(page.getByTestId('business_home_company_role')).toHaveText('管理员 · 企业账户');
    await expect(home.getByText('可用余额')).toBeVisible();
    await expect(home.getByText('企业钱包 · USD')).toBeVisible();
    await shoot(page, '7_business_home_zh.png');
    await page.getByTestId('business_home_message').click();
    await expect(toast(page, '正在开发中')).toBeVisible();

    await page.getByTestId('business_home_identity').click();
    await expect(page.getByTestId('mine_identity_sheet')).toBeVisible();
    await page.getByTestId('mine_identity_item_0').click();
    await expect(page.getByTestId('main_tab_set_personal')).toHaveCount(1);
    await expect(page.getByTestId('home_page')).toBeVisible();
  });
});
