import type { Page } from '@playwright/test';

import { expect, openHarnessDemo, type SandboxFixture, seedStoredSession, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { mailedTwoFactorCode } from './support/security_verification_steps';
import { takeShot } from './support/shots';
import { typeCode } from './support/sign_in_steps';

const SHOTS = 'e2e/screenshots/contacts';
const ALICE = 'alice@example.com';

/** The profile tab's contacts row opens the list. */
async function openContacts(page: Page, sandbox: SandboxFixture) {
  await page.setViewportSize({ width: 375, height: 812 });
  await openHomeAs(page, sandbox, ALICE);
  await page.getByTestId('app_tab_3').click();
  await page.getByTestId('mine_row_contacts').click();
  await expect(page.getByTestId('contact_list_page')).toBeVisible();
  await expect(page.getByTestId('contact_header_B')).toBeVisible();
}

const rowNames = (page: Page) => page.getByTestId('contact_list_page').getByTestId('contact_row_name');
const search = (page: Page) => page.getByTestId('contact_search_input');

async function openBob(page: Page) {
  await rowNames(page).filter({ hasText: /^bob$/ }).click();
  await expect(page.getByTestId('contact_detail_name')).toHaveText('bob');
}

/** Drags the list down with the mouse past the refresh trigger and lets go. */
async function pullDown(page: Page, from: ReturnType<Page['getByTestId']>) {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 40);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 30, { steps: 5 });
  await page.mouse.move(x, y + 120, { steps: 10 });
  await page.mouse.up();
}

test.describe('contacts', () => {
  test('the A–Z list with its index bar, a search by name, one that finds nobody, and a pull that shows everyone', async ({
    page,
    sandbox,
  }) => {
    await openContacts(page, sandbox);
    for (const letter of ['7', 'A', 'B', 'R', 'Z', '#'])
      await expect(page.getByTestId(`contact_header_${letter}`)).toBeVisible();
    await expect(page.getByTestId('contact_index_bar')).toHaveText('#7ABFIRZ#');
    await expect(rowNames(page).filter({ hasText: '老张' })).toHaveText('老张（张伟）');
    await expect(page.getByTestId('contact_row_referrer')).toHaveCount(1);
    await expect(page.getByTestId('contact_invite')).toBeVisible();
    await expect(page.getByText('4*** **** **** 7001')).toBeVisible();
    await takeShot(page, `${SHOTS}/1_list_en.png`);

    await search(page).click();
    await search(page).fill('ann');
    await expect(rowNames(page)).toHaveText(['Anna']);
    await takeShot(page, `${SHOTS}/2_search_anna_en.png`);

    await search(page).click();
    await search(page).fill('zzz');
    await expect(page.getByText('No contacts')).toBeVisible();
    await expect(page.getByText('No related contacts found')).toBeVisible();
    await takeShot(page, `${SHOTS}/3_search_nothing_en.png`);

    const everyone = page.waitForResponse((reply) => reply.url().endsWith('/api/v1/my/contacts?search'));
    await pullDown(page, page.getByTestId('contact_empty'));
    await everyone;
    await expect(page.getByTestId('contact_header_B')).toBeVisible();
    await expect(search(page)).toHaveValue('zzz');
    await takeShot(page, `${SHOTS}/4_pulled_en.png`);
  });

  test('bob’s detail: a remark, trust through the mailed code and back, then the deletion', async ({
    page,
    sandbox,
  }) => {
    await fetch(`${sandbox.baseUrl}/__sandbox/two-factor/demand`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: ALICE, operation: 'add_trusted_contact', demand: true }),
    });
    await openContacts(page, sandbox);
    await openBob(page);
    await expect(page.getByTestId('contact_detail_kind')).toHaveText('Tavix Account');
    await expect(page.getByTestId('contact_detail_account')).toHaveText('@BOB350');
    await takeShot(page, `${SHOTS}/5_detail_en.png`);

    await page.getByTestId('contact_detail_edit_remark').click();
    await page.getByTestId('input_text_alert').locator('input').click();
    await page.getByTestId('input_text_alert').locator('input').fill('Bobby');
    await takeShot(page, `${SHOTS}/6_remark_sheet_en.png`);
    await page.getByTestId('input_text_alert').getByText('Confirm', { exact: true }).click();
    await expect(page.getByTestId('contact_detail_name')).toHaveText('Bobby');
    await expect(page.getByTestId('contact_detail_nickname')).toHaveText('Nickname:bob');

    const trust = page.getByTestId('contact_detail_trust');
    await expect(trust).toHaveAttribute('aria-checked', 'false');
    await trust.click();
    await expect(page.getByTestId('security_verification_page')).toBeVisible();
    const code = await mailedTwoFactorCode(sandbox.baseUrl, ALICE);
    await typeCode(page, 'security_verification', code);
    await page.getByTestId('security_verification_confirm').click();
    await expect(page.getByTestId('contact_detail_page')).toBeVisible();
    await expect(trust).toHaveAttribute('aria-checked', 'true');
    await takeShot(page, `${SHOTS}/7_trusted_en.png`);
    const trusted = (await (await fetch(`${sandbox.baseUrl}/__sandbox/requests`)).json()) as {
      data: { method: string; path: string; headers: Record<string, string | undefined> }[];
    };
    const put = trusted.data.find((request) => request.method === 'PUT' && request.path.endsWith('/trust'));
    expect(put?.headers['x-two-factor-token']).toMatch(/^tf_/);

    await trust.click();
    await expect(trust).toHaveAttribute('aria-checked', 'false');

    await page.getByTestId('contact_detail_delete').click();
    await expect(page.getByText('Are you sure you want to delete this contact?')).toBeVisible();
    await takeShot(page, `${SHOTS}/8_delete_dialog_en.png`);
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('contact_list_page')).toBeVisible();
    await expect(page.getByTestId('contact_header_A')).toBeVisible();
    await expect(rowNames(page).filter({ hasText: /^bob$/ })).toHaveCount(0);
    await expect(page.getByTestId('contact_header_B')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/9_deleted_en.png`);
  });

  test('the transfer page picks its recipient from the wallet contacts, recent ones first', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await seedStoredSession(page, sandbox, ALICE);
    await openHarnessDemo(page, sandbox, 'transfer');
    await page.getByTestId('harness_open_transfer').click();
    await expect(page.getByTestId('transfer_account_page')).toBeVisible();
    await page.getByTestId('transfer_contacts').click();
    await expect(page.getByText('Select Recipient Account')).toBeVisible();
    await expect(page.getByTestId('contact_recent')).toBeVisible();
    await expect(page.getByTestId('contact_invite')).toHaveCount(0);
    await expect(page.getByTestId('contact_header_A')).toBeVisible();
    await expect(page.getByTestId('contact_row_account').filter({ hasText: '****' })).toHaveCount(0);
    await takeShot(page, `${SHOTS}/10_picker_en.png`);
    await rowNames(page).filter({ hasText: 'Anna' }).click();
    await expect(page.getByTestId('transfer_account_page')).toBeVisible();
    await expect(page.getByTestId('transfer_account_input')).toHaveValue('ANNA51');
  });

  test('speaks Chinese on the list and the detail', async ({ page, sandbox }) => {
    await page.addInitScript(() => localStorage.setItem('pref:sp_language', JSON.stringify('zh-CN')));
    await openContacts(page, sandbox);
    const list = page.getByTestId('contact_list_page');
    await expect(list.getByText('联系人', { exact: true })).toBeVisible();
    await expect(list.getByText('邀请', { exact: true })).toBeVisible();
    await expect(list.getByText('推荐人', { exact: true })).toBeVisible();
    await takeShot(page, `${SHOTS}/11_list_zh.png`);
    await openBob(page);
    await expect(page.getByTestId('contact_detail_kind')).toHaveText('Tavix账户');
    await expect(page.getByText('信任联系人')).toBeVisible();
    await takeShot(page, `${SHOTS}/12_detail_zh.png`);
  });
});
