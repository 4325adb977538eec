import type { Page } from '@playwright/test';

import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { takeShot } from './support/shots';

/** From the home dashboard's "Top Up" quick action, as alice (KYC passed). */
async function openTopUp(page: Page, sandbox: SandboxFixture) {
  await openHomeAs(page, sandbox, 'alice@example.com');
  await page.getByTestId('home_page').getByText('Top Up', { exact: true }).click();
  await expect(page.getByTestId('recharge_page')).toBeVisible();
}

const changeLanguage = (page: Page, language: string) =>
  page.evaluate(
    (value) =>
      (
        window as unknown as { __kestovaLanguage: { change(value: string): Promise<boolean> } }
      ).__kestovaLanguage.change(value),
    language,
  );

const setShape = (sandbox: SandboxFixture, shape: string) =>
  fetch(`${sandbox.baseUrl}/__sandbox/recharge-channels/shape`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ shape }),
  });

test.describe('top-up channels', () => {
  test('lists the built-in channel first, then the server channels with their fees, in both languages', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page, sandbox);
    const builtIn = page.getByTestId('recharge_channel_-1');
    await expect(builtIn).toContainText('Tavix bank account transfer');
    await expect(builtIn).toContainText('Hot');
    await expect(builtIn).toContainText('Instant Arrival');
    await expect(builtIn).toContainText('No Fee');
    await expect(page.getByTestId('recharge_channel_11')).toContainText('Fee: $10+0.5%');
    const order = await page
      .locator('[data-testid^="recharge_channel_"]')
      .evaluateAll((cards) =>
        cards.map((card) => card.getAttribute('data-testid') ?? '').filter((id) => /^recharge_channel_-?\d+$/.test(id)),
      );
    expect(order).toEqual(['recharge_channel_-1', 'recharge_channel_11', 'recharge_channel_12', 'recharge_channel_13']);
    await takeShot(page, 'e2e/screenshots/top_up_channels_en.png');

    await changeLanguage(page, 'zh-CN');
    await expect(page.getByTestId('recharge_channel_-1')).toContainText('Tavix银行账户转入');
    await expect(page.getByTestId('recharge_channel_-1')).toContainText('推荐');
    await takeShot(page, 'e2e/screenshots/top_up_channels_zh.png');
  });

  test('keeps the built-in channel when the server refuses its list', async ({ page, sandbox }) => {
    await setShape(sandbox, 'refused');
    await openTopUp(page, sandbox);
    await expect(page.getByText('Top-up channels are unavailable')).toBeVisible();
    await expect(page.getByTestId('recharge_channel_-1')).toBeVisible();
    await expect(page.getByTestId('recharge_channel_11')).toHaveCount(0);
  });

  test('a list that cannot be read shows the failure and its Reload', async ({ page, sandbox }) => {
    await fetch(`${sandbox.baseUrl}/__sandbox/next-reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/user/recharge/channels', errCode: 0, data: [1] }),
    });
    await openTopUp(page, sandbox);
    await expect(page.getByText('加载充值渠道失败')).toBeVisible();
    await page.getByText('Reload').click();
    await expect(page.getByTestId('recharge_channel_11')).toBeVisible();
  });

  test('a bank channel shows its beneficiary, copies the account number, and leads to the proof form', async ({
    page,
    sandbox,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTopUp(page, sandbox);
    await page.getByTestId('recharge_channel_11').click();
    await expect(page.getByTestId('recharge_beneficiary_card')).toContainText('Harbour Commercial Bank');
    await expect(page.getByTestId('recharge_intermediary_card')).toHaveCount(0);
    await expect(page.getByTestId('recharge_fee_info')).toContainText('Total Fee = $10 + (Top Up Amount x 0.5%)');
    await expect(page.getByTestId('recharge_tutorial')).toContainText('Enter the beneficiary account');
    await page.getByRole('button', { name: 'Bank Account Number' }).click();
    await expect(page.getByText('Bank Account Number Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6222 0210 0112 3456');
    await takeShot(page, 'e2e/screenshots/top_up_bank_detail.png');
    await page.getByTestId('recharge_upload_proof').click();
    await expect(page.getByTestId('recharge_upload_page')).toBeVisible();
  });

  test('the international channel asks for the intermediary bank and runs none of its tutorial script', async ({
    page,
    sandbox,
  }) => {
    await openTopUp(page, sandbox);
    await page.getByTestId('recharge_channel_12').click();
    await expect(page.getByTestId('recharge_intermediary_card')).toContainText(
      'Intermediary Bank Information (Required)',
    );
    await expect(page.getByTestId('recharge_intermediary_card')).toContainText('ACBKUS44');
    await expect(page.getByTestId('recharge_tutorial')).toContainText('Step 2: give the intermediary bank details');
    expect(
      await page.evaluate(() => (window as unknown as { __tutorialScriptRan?: boolean }).__tutorialScriptRan),
    ).toBeUndefined();
    await expect(
      page.locator('[data-testid="recharge_tutorial"] img[onerror], [data-testid="recharge_tutorial"] script'),
    ).toHaveCount(0);
    await takeShot(page, 'e2e/screenshots/top_up_international_detail.png');
  });

  test('a wallet channel shows the account to pay into and no upload button', async ({ page, sandbox }) => {
    await openTopUp(page, sandbox);
    await page.getByTestId('recharge_channel_13').click();
    await expect(page.getByTestId('recharge_account_value')).toHaveText('quickpay-kestova-0001');
    await expect(page.getByTestId('recharge_upload_proof')).toHaveCount(0);
    await expect(page.getByTestId('recharge_beneficiary_card')).toHaveCount(0);
    await expect(page.getByTestId('recharge_fee_free')).toBeVisible();
    await takeShot(page, 'e2e/screenshots/top_up_wallet_detail.png');
  });
});
