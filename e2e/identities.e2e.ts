import type { Page } from '@playwright/test';

import { expect, openHarnessDemo, seedStoredSession, test } from './support/fixtures';
import { openHomeAs, scriptNextReply } from './support/home_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/identities';
const APPLICATIONS = '/api/v1/kyb/applications';

type TopRoute = { name: string; args?: { mode?: string; applicationId?: number } } | undefined;

const topRoute = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __kestovaHarness: { topRoute(): TopRoute } }).__kestovaHarness.topRoute(),
  );

const listPage = (page: Page, number: number) =>
  page.waitForResponse((reply) => reply.url().includes(`${APPLICATIONS}?`) && reply.url().includes(`page=${number}&`), {
    timeout: 15_000,
  });

/** A company's row of the sheet, found as a screen reader names it: its title, its kind and its status. */
const card = (page: Page, company: string, status: string) =>
  page
    .getByTestId('mine_identity_sheet')
    .getByRole('radio', { name: `${company}, Enterprise Account, ${status}`, exact: true });

async function openSheetFromGreeting(page: Page): Promise<void> {
  await page.getByTestId('home_identity').click();
  await expect(page.getByTestId('mine_identity_sheet')).toBeVisible();
  await expect(page.getByTestId('mine_identity_sheet').getByText('Switch Identity')).toBeVisible();
}

/** Opens the sheet from the harness, which stands in for the business pages' switch buttons. */
async function openSheetFromHarness(page: Page): Promise<void> {
  await page.getByTestId('harness_open_identities').click();
  await expect(page.getByTestId('mine_identity_sheet')).toBeVisible();
}

test.describe('identity switch', () => {
  test('lists the companies, switches to Northwind and back, and opens the applications in their modes', async ({
    page,
    sandbox,
  }) => {
    await openHomeAs(page, sandbox, 'alice@example.com');
    await openSheetFromGreeting(page);
    const sheet = page.getByTestId('mine_identity_sheet');
    await expect(page.getByTestId('mine_identity_item_0')).toContainText('Personal Account');
    await expect(page.getByTestId('mine_identity_item_0_check')).toBeVisible();
    await expect(sheet.getByRole('radio', { checked: true })).toHaveAttribute('data-testid', 'mine_identity_item_0');
    await expect(page.getByTestId('mine_identity_item_1')).toContainText('Northwind Trading Ltd');
    await expect(page.getByTestId('mine_identity_item_1_status')).toHaveText('Verified');
    await expect(page.getByTestId('mine_identity_item_2_status')).toHaveText('Rejected');
    await expect(page.getByTestId('mine_identity_item_3_status')).toHaveText('Pending');
    await expect(page.getByTestId('mine_identity_item_2_view')).toHaveText('查看');
    await expect(sheet.getByText('Expand More')).toBeVisible();
    await expect(sheet.getByText('Create New Enterprise')).toBeVisible();
    await takeShot(page, `${SHOTS}/1_collapsed.png`);

    // The further page fails once: nothing is lost, and scrolling to the end asks again.
    await scriptNextReply(sandbox, {
      path: APPLICATIONS,
      status: 500,
      errCode: 50000,
      errMsg: 'Applications unavailable',
    });
    const failed = listPage(page, 2);
    await sheet.getByText('Expand More').click();
    await failed;
    await expect(page.getByTestId('mine_identity_list')).toBeVisible();
    await expect(card(page, 'Copperleaf Studio Ltd', 'In Progress')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/2_expanded.png`);
    const second = listPage(page, 2);
    await page.getByTestId('mine_identity_list').hover();
    await page.mouse.wheel(0, 3000);
    await second;
    await expect(card(page, 'Harbor Logistics Ltd', 'Verified')).toBeVisible();
    await page.mouse.wheel(0, 3000);
    await takeShot(page, `${SHOTS}/3_page_two.png`);

    await card(page, 'Northwind Trading Ltd', 'Verified').click();
    await expect(page.getByTestId('mine_identity_sheet')).toHaveCount(0);
    await expect(page.getByTestId('main_tab_set_business')).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('pref:mine_current_identity_id'))).toBe('"enterprise_501"');
    await takeShot(page, `${SHOTS}/4_business_tabs.png`);
    await page.reload();
    await expect(page.getByTestId('main_tab_set_business')).toHaveCount(1, { timeout: 15_000 });

    // Back to the personal tabs from the business home's top bar.
    await expect(page.getByTestId('business_home_company_name')).toHaveText('Northwind Trading Ltd');
    await page.getByTestId('business_home_identity').click();
    await expect(card(page, 'Northwind Trading Ltd', 'Verified')).toBeChecked();
    await page.getByTestId('mine_identity_item_0').click();
    await expect(page.getByTestId('main_tab_set_personal')).toHaveCount(1);
    await openHarnessDemo(page, sandbox, 'identities');
    expect(
      await page.evaluate(() => [
        localStorage.getItem('pref:mine_current_identity_id'),
        localStorage.getItem('pref:mine_current_identity_name'),
      ]),
    ).toEqual([null, null]);

    await openSheetFromHarness(page);
    await card(page, 'Eastgate Supplies Ltd', 'Rejected').getByText('查看').click();
    await expect(page.getByTestId('kyb_page')).toBeVisible();
    expect(await topRoute(page)).toEqual({ name: '/kyb', args: { mode: 'edit', applicationId: 502 } });
    await takeShot(page, `${SHOTS}/5_rejected_opens_kyb.png`);
    await page.getByTestId('kyb_page').getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('harness_page')).toBeVisible();
    for (const [name, status, mode, applicationId] of [
      ['Meridian Foods Ltd', 'Pending', 'view', 503],
      ['Enterprise #505', 'In Progress', 'create', 505],
    ] as const) {
      await openSheetFromHarness(page);
      await page.getByTestId('mine_identity_sheet').getByText('Expand More').click();
      await card(page, name, status).click();
      await expect(page.getByTestId('kyb_page')).toBeVisible();
      expect(await topRoute(page)).toEqual({ name: '/kyb', args: { mode, applicationId } });
      await page.getByTestId('kyb_page').getByTestId('app_navigation_back').click();
      await expect(page.getByTestId('harness_page')).toBeVisible();
    }
  });

  test('keeps Harbor of the second page over a profile-tab reload and a failed list call', async ({
    page,
    sandbox,
  }) => {
    await openHomeAs(page, sandbox, 'alice@example.com');
    await openSheetFromGreeting(page);
    const second = listPage(page, 2);
    await page.getByTestId('mine_identity_sheet').getByText('Expand More').click();
    await second;
    await card(page, 'Harbor Logistics Ltd', 'Verified').click();
    await expect(page.getByTestId('main_tab_set_business')).toHaveCount(1);

    const reload = listPage(page, 1);
    await page.getByTestId('app_tab_3').click();
    await reload;
    await expect(page.getByTestId('main_tab_set_business')).toHaveCount(1);

    await scriptNextReply(sandbox, {
      path: APPLICATIONS,
      status: 500,
      errCode: 50000,
      errMsg: 'Applications unavailable',
    });
    const failed = listPage(page, 1);
    await page.getByTestId('app_tab_3').click();
    await failed;
    await expect(page.getByText('Applications unavailable')).toBeVisible();
    await expect(page.getByTestId('main_tab_set_business')).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem('pref:mine_current_identity_name'))).toBe(
      '"Harbor Logistics Ltd"',
    );
    await takeShot(page, `${SHOTS}/6_harbor_kept.png`);
  });

  test.describe('the create card', () => {
    test('asks newbie@example.com to complete KYC first', async ({ page, sandbox }) => {
      await seedStoredSession(page, sandbox, 'newbie@example.com');
      await openHarnessDemo(page, sandbox, 'identities');
      await openSheetFromHarness(page);
      await expect(page.getByTestId('mine_identity_item_0')).toBeVisible();
      await expect(page.getByTestId('mine_identity_create')).toBeInViewport({ ratio: 1 });
      await page.getByTestId('mine_identity_create').click();
      await expect(page.getByTestId('app_dialog_title')).toHaveText('Complete KYC Verification');
      await takeShot(page, `${SHOTS}/7_newbie_kyc.png`);
      expect((await topRoute(page))?.name).toBe('/__harness');
    });

    test('opens a new application for founder@example.com', async ({ page, sandbox }) => {
      await seedStoredSession(page, sandbox, 'founder@example.com');
      await openHarnessDemo(page, sandbox, 'identities');
      await openSheetFromHarness(page);
      await expect(page.getByTestId('mine_identity_item_1')).toHaveCount(0);
      await expect(page.getByTestId('mine_identity_create')).toBeInViewport({ ratio: 1 });
      await takeShot(page, `${SHOTS}/8_founder_sheet.png`);
      await page.getByTestId('mine_identity_create').click();
      await expect(page.getByTestId('kyb_page')).toBeVisible();
      expect(await topRoute(page)).toEqual({ name: '/kyb', args: { mode: 'create' } });
    });
  });
});
