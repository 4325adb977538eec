import type { Page } from '@playwright/test';
import { mkdir, readFile, writeFile } from 'node:fs/promises';

import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs, scriptNextReply } from './support/home_steps';
import { decodePng } from './support/qr_picture';
import { takeShot } from './support/shots';
import { tapAndReplace } from './support/typing';
import { expectNetworkErrorSaid, refuseApiCalls } from './support/unreachable';

const SHOTS = 'e2e/screenshots/receive_code';
const GENERATE = '/api/v1/wallet/qrcode/generate';

type GeneratedCode = { id: string; amountCents: number | null; remark?: string };

async function codesOf(sandbox: SandboxFixture, email: string): Promise<GeneratedCode[]> {
  const reply = await fetch(`${sandbox.baseUrl}/__sandbox/receive-codes/${email}`);
  return ((await reply.json()) as { data: GeneratedCode[] }).data;
}

async function switchNextCode(sandbox: SandboxFixture, switches: Record<string, unknown>): Promise<void> {
  await fetch(`${sandbox.baseUrl}/__sandbox/receive-code`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(switches),
  });
}

async function openReceive(page: Page, sandbox: SandboxFixture): Promise<void> {
  await page.setViewportSize({ width: 375, height: 812 });
  await openHomeAs(page, sandbox, 'alice@example.com');
  await page.getByTestId('app_tab_1').click();
  await page.getByTestId('wallet_home_receive_button').click();
  await expect(page.getByText('receive money')).toBeVisible({ timeout: 10_000 });
}

/** Save picture: the downloaded PNG, and its toast. */
async function savePicture(page: Page, name: string): Promise<Buffer> {
  const download = page.waitForEvent('download');
  await page.getByTestId('mine_qrcode_save_picture').click();
  const picture = await readFile(await (await download).path());
  await expect(page.getByText('Code has been saved to the album')).toBeVisible();
  await mkdir(SHOTS, { recursive: true });
  await writeFile(`${SHOTS}/${name}`, picture);
  return picture;
}

test.describe('receive code with connections refused', () => {
  test('setting an amount says the network error instead of leaving a blank square without a word', async ({
    page,
    sandbox,
  }) => {
    await openReceive(page, sandbox);
    await expect(page.getByTestId('mine_qrcode_link')).toHaveText(/\/PL_\w+$/);
    await page.getByTestId('mine_qrcode_set_money').click();
    await tapAndReplace(page.getByTestId('set_amount_amount_input'), '12.5');
    await refuseApiCalls(page);
    await page.getByTestId('set_amount_confirm').click();
    await expectNetworkErrorSaid(page);
  });
});

test.describe('receive code', () => {
  // A phone's pixel ratio: the picture is captured at it.
  test.use({ deviceScaleFactor: 3 });

  test('shows the code, saves it as a picture that scans, sets an amount, copies the link and has no share sheet here', async ({
    page,
    context,
    sandbox,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.baseUrl });
    await openReceive(page, sandbox);
    await expect(page.getByTestId('mine_qrcode_name')).toHaveText('Alice');
    await expect(page.getByTestId('mine_qrcode_qr_symbol')).toBeVisible();
    const link = page.getByTestId('mine_qrcode_link');
    const [first] = await codesOf(sandbox, 'alice@example.com');
    await expect(link).toHaveText(new RegExp(`/${first?.id ?? 'none'}$`));
    const address = (await link.textContent()) ?? '';
    await takeShot(page, `${SHOTS}/1_code.png`);

    const picture = await savePicture(page, 'saved_picture.png');
    expect(picture.subarray(1, 4).toString()).toBe('PNG');
    expect(await decodePng(page, picture)).toBe(address);

    await page.getByTestId('mine_qrcode_set_money').click();
    await tapAndReplace(page.getByTestId('set_amount_amount_input'), '0.29');
    await page.getByTestId('set_amount_remark_toggle').click();
    await tapAndReplace(page.getByTestId('set_amount_remark_input'), 'Lunch with Bob');
    await expect(page.getByTestId('set_amount_remark_counter')).toHaveText('14/60');
    await takeShot(page, `${SHOTS}/2_set_amount.png`);
    await page.getByTestId('set_amount_confirm').click();
    await expect(page.getByTestId('mine_qrcode_amount')).toHaveText('0.29 USD', { timeout: 10_000 });
    await expect(page.getByTestId('mine_qrcode_remark')).toHaveText('Remark: Lunch with Bob');
    const latest = (await codesOf(sandbox, 'alice@example.com')).at(-1);
    expect([latest?.amountCents, latest?.remark]).toEqual([29, 'Lunch with Bob']);
    await expect(link).toHaveText(new RegExp(`/${latest?.id ?? 'none'}$`));
    await takeShot(page, `${SHOTS}/3_amount_set.png`);

    await page.getByTestId('mine_qrcode_copy').click();
    await expect(page.getByText('Copied successfully')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent());

    await page.getByTestId('mine_qrcode_share').click();
    await expect(page.getByText('分享功能暂时不可用')).toBeVisible();
    await takeShot(page, `${SHOTS}/4_share_unavailable.png`);

    await page.getByTestId('mine_qrcode_records').click();
    await expect(page.getByTestId('transaction_record_page')).toBeVisible();
  });

  test('a 100-byte link still scans whole; after a failed generation the square stays white and nothing is saved', async ({
    page,
    sandbox,
  }) => {
    await switchNextCode(sandbox, { addressBytes: 100 });
    await openReceive(page, sandbox);
    const link = page.getByTestId('mine_qrcode_link');
    await expect(link).toHaveText(/\/PL_\w+$/);
    const address = (await link.textContent()) ?? '';
    expect(Buffer.byteLength(address)).toBe(100);
    expect(await decodePng(page, await savePicture(page, 'saved_long_link_picture.png'))).toBe(address);
    await takeShot(page, `${SHOTS}/5_long_link.png`);

    await scriptNextReply(sandbox, { path: GENERATE, status: 500, errCode: 50000, errMsg: 'Server busy' });
    await page.getByTestId('mine_qrcode_set_money').click();
    await tapAndReplace(page.getByTestId('set_amount_amount_input'), '1');
    await page.getByTestId('set_amount_confirm').click();
    await expect(page.getByTestId('mine_qrcode_qr_blank')).toBeVisible({ timeout: 10_000 });
    await expect(link).toHaveCount(0);
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByTestId('mine_qrcode_save_picture').click();
    await expect(page.getByText('Saved failed')).toBeVisible();
    expect(downloads).toBe(0);
    await takeShot(page, `${SHOTS}/6_failed_generation.png`);
  });
});
