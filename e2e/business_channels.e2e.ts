import type { Page } from '@playwright/test';

import { openAsNorthwind } from './support/business_steps';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/business_channels';
const TRANSFER_RECORDS = '/api/v1/wallet/transfer-records';

const back = (page: Page) => page.getByTestId('app_navigation_back').last().click();
const channelPage = (page: Page) => page.getByTestId('external_channel_select_page').last();
const toast = (page: Page, text: string) => page.getByTestId('app_toast_layer').getByText(text);

const TRANSFER_ROWS = [
  'business_transfer_app_user',
  'business_transfer_business_account',
  'business_transfer_alipay',
  'business_transfer_unionpay',
];
const WITHDRAW_ROWS = ['business_withdraw_alipay', 'business_withdraw_unionpay'];

async function changeLanguage(page: Page, language: string): Promise<void> {
  await page.evaluate(
    (value) =>
      (
        window as unknown as { __kestovaLanguage: { change(value: string): Promise<boolean> } }
      ).__kestovaLanguage.change(value),
    language,
  );
}

/** The fee and balance an Alipay transfer of 100 shows on the page now open. */
async function alipayFigures(page: Page): Promise<string[]> {
  await page.getByTestId('alipay_amount_input').click();
  await page.getByTestId('alipay_amount_input').pressSequentially('100');
  await expect(page.getByTestId('alipay_fee_fee')).toHaveText(/1\.00 USD/);
  await expect(page.getByTestId('alipay_balance')).toBeVisible();
  return [
    await page.getByTestId('alipay_fee_fee').innerText(),
    await page.getByTestId('alipay_fee_arrival').innerText(),
    await page.getByTestId('alipay_balance').innerText(),
  ];
}

async function postedPaths(sandbox: SandboxFixture): Promise<string[]> {
  const reply = await fetch(`${sandbox.baseUrl}/__sandbox/requests`);
  const { data } = (await reply.json()) as { data: { method: string; path: string }[] };
  return data.filter((request) => request.method !== 'GET').map((request) => request.path);
}

test.describe('business transfer and withdrawal channels', () => {
  test('list their channels in both languages and open the personal flows on the business routes', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    await openAsNorthwind(page, sandbox);
    await page.getByTestId('harness_open_business_transfer').click();
    const transfer = channelPage(page);
    await expect(transfer.getByText('Select Transfer Method')).toBeVisible();
    for (const [row, title] of [
      ['business_transfer_app_user', 'Tavix User'],
      ['business_transfer_business_account', 'Tavix Business Account'],
      ['business_transfer_alipay', 'Alipay'],
      ['business_transfer_unionpay', 'UnionPay Card'],
    ] as const) {
      await expect(transfer.getByTestId(row)).toContainText(title);
    }
    await expect(transfer.getByTestId('business_transfer_alipay')).toContainText('按实时汇率换汇·工作日T0到账');
    await takeShot(page, `${SHOTS}/1_transfer_channels_en.png`);

    await transfer.getByTestId('business_transfer_app_user').click();
    await expect(page.getByTestId('transfer_account_page')).toBeVisible();
    await expect(page.getByTestId('transfer_account_input')).toHaveValue('');
    await back(page);

    await transfer.getByTestId('business_transfer_alipay').click();
    await expect(page.getByText('Transfer to Alipay', { exact: true })).toBeVisible();
    const business = await alipayFigures(page);
    await takeShot(page, `${SHOTS}/2_business_alipay_transfer.png`);
    await back(page);
    await back(page);
    await page.getByTestId('harness_open_personal_alipay_transfer').click();
    await expect(page.getByText('Transfer to Alipay', { exact: true })).toBeVisible();
    expect(await alipayFigures(page)).toEqual(business);
    await back(page);

    await page.getByTestId('harness_open_business_transfer').click();
    await channelPage(page).getByTestId('external_channel_records').click();
    const records = page.getByTestId('transfer_records_page').last();
    const rows = records.getByTestId(/^transfer_record_\d+$/);
    await expect(rows.first()).toBeVisible({ timeout: 15_000 });
    await takeShot(page, `${SHOTS}/3_transfer_records.png`);
    await rows.first().click();
    await expect(page.getByTestId('transfer_record_detail_page')).toBeVisible();
    const pageOne = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === TRANSFER_RECORDS && new URL(request.url()).searchParams.get('page') === '1',
    );
    await back(page);
    await pageOne;
    await expect(rows.first()).toBeVisible();
    await back(page);
    await back(page);

    await page.getByTestId('harness_open_business_withdraw').click();
    const withdraw = channelPage(page);
    await expect(withdraw.getByText('Select Withdrawal Method')).toBeVisible();
    for (const row of WITHDRAW_ROWS)
      await expect(withdraw.getByTestId(row)).toContainText('Exchange at real-time rate · T0 arrival on business days');
    await takeShot(page, `${SHOTS}/4_withdraw_channels_en.png`);
    await withdraw.getByTestId('external_channel_records').click();
    await expect(page.getByTestId('withdraw_records_page').last()).toBeVisible();
    await back(page);

    await changeLanguage(page, 'zh-CN');
    await expect(withdraw.getByText('选择提现方式')).toBeVisible();
    await expect(withdraw.getByTestId('business_withdraw_alipay')).toContainText('按实时汇率换汇 · 工作日T0到账');
    await takeShot(page, `${SHOTS}/5_withdraw_channels_zh.png`);
    await back(page);
    await page.getByTestId('harness_open_business_transfer').click();
    const transferZh = channelPage(page);
    await expect(transferZh.getByText('选择转账方式')).toBeVisible();
    for (const [index, title] of ['Tavix 用户', 'Tavix 企业账户', '支付宝', '银联卡'].entries()) {
      await expect(transferZh.getByTestId(TRANSFER_ROWS[index] ?? '')).toContainText(title);
    }
    await takeShot(page, `${SHOTS}/6_transfer_channels_zh.png`);
  });

  test('transfers to a business account only as far as the page goes: the lookup, the form and an attachment', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await openAsNorthwind(page, sandbox);
    await page.getByTestId('harness_open_business_transfer').click();
    await channelPage(page).getByTestId('business_transfer_business_account').click();
    const form = page.getByTestId('business_transfer_kestova_business_page');
    await expect(form.getByTestId('business_transfer_recent')).toBeVisible();
    await takeShot(page, `${SHOTS}/7_business_account_empty.png`);

    await form.getByTestId('business_transfer_account_input').click();
    await form.getByTestId('business_transfer_account_input').pressSequentially('kestova-biz-002');
    const typed = Date.now();
    const company = form.getByTestId('business_transfer_company_name');
    await expect(company).toHaveText('Evergreen Supply Co., Ltd.', { timeout: 5_000 });
    expect(Date.now() - typed).toBeGreaterThanOrEqual(900);
    await expect(form.getByTestId('business_transfer_recent')).toHaveCount(0);

    await form.getByTestId('business_transfer_amount_input').click();
    await form.getByTestId('business_transfer_amount_input').pressSequentially('12.5');
    await expect(form.getByTestId('business_transfer_arrival')).toContainText('$12.50');
    await form.getByTestId('business_transfer_purpose').click();
    await page.getByTestId('business_transfer_purpose_labor').click();
    await expect(form.getByTestId('business_transfer_purpose_input')).toHaveValue('Labor');

    await form.getByTestId('business_transfer_add_file').click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Select File').click()]);
    await chooser.setFiles({ name: 'contract.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(1536, 37) });
    await expect(form.getByTestId('business_transfer_file_0_name')).toHaveText('contract.pdf', { timeout: 15_000 });
    await expect(form.getByTestId('business_transfer_file_0_size')).toHaveText('1.5 KB');
    await takeShot(page, `${SHOTS}/8_business_account_filled.png`, { fullPage: true });

    const postedBefore = await postedPaths(sandbox);
    await page.getByTestId('business_transfer_submit').click();
    await expect(toast(page, 'Under Development')).toBeVisible();
    await takeShot(page, `${SHOTS}/9_business_account_under_development.png`);
    await expect(form).toBeVisible();
    await expect(form.getByTestId('business_transfer_amount_input')).toHaveValue('12.50');
    await expect(page.getByTestId('business_transfer_submit')).toBeEnabled();
    expect((await postedPaths(sandbox)).slice(postedBefore.length)).toEqual([]);

    await changeLanguage(page, 'zh-CN');
    await expect(form.getByText('转账至企业账户').first()).toBeVisible();
    await takeShot(page, `${SHOTS}/10_business_account_zh.png`);
  });
});
