import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import QRCode from 'qrcode';

import { apiCallsSettled } from './support/api_calls';
import { passAppTime } from './support/app_clock';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { typePaymentPassword } from './support/payment_steps';
import { largeCodePng } from './support/qr_picture';
import { openScannerAs } from './support/qr_scanner_steps';
import { takeShot } from './support/shots';
import { expectNetworkErrorSaid, refuseApiCalls } from './support/unreachable';

const ALICE = 'alice@example.com';
const LINK_BASE = 'https://pay.kestova.example/qr/';
const SHOTS = 'e2e/screenshots/qr_scanner';
/** The scanner reads again this long after the pay page closes. */
const RESTART_DELAY_MS = 1000;
const UNRECOGNISED = 'Unable to recognize QR code, please try again';
/** A picture without any code in it. */
const NO_CODE_PNG = readFileSync('assets/images/copy_icon.png');

const openScanner = (page: Page, sandbox: SandboxFixture) => openScannerAs(page, sandbox, ALICE);

async function pickPicture(page: Page, name: string, buffer: Buffer) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('qr_scanner_album').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer });
}

const codePicture = (text: string) => QRCode.toBuffer(text, { type: 'png', margin: 4, width: 360 });

/** Holds codes up to the camera through the harness hook; the answer is how many cameras were running. */
const holdUp = (page: Page, texts: string[]) =>
  page.evaluate(
    (held) =>
      (window as unknown as { __kestovaQrScanner: { detect(texts: string[]): number } }).__kestovaQrScanner.detect(
        held,
      ),
    texts,
  );

test.describe('the QR scanner', () => {
  test('reads album pictures: another user’s link opens its pay page, the own, a used and a code-less picture are refused', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await openScanner(page, sandbox);
    for (const text of ['Scan', 'Turn on the light', 'Receive code', 'Album'])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    await takeShot(page, `${SHOTS}/1_scanner.png`);

    await pickPicture(page, 'traveller.png', await codePicture(`${LINK_BASE}PL_TRAVELLER_ANY?from=album#x`));
    await expect(page.getByTestId('pay_page')).toBeVisible();
    await expect(page.getByTestId('pay_page_nickname')).toHaveText('Traveller');
    await takeShot(page, `${SHOTS}/2_pay_page.png`);
    await page.getByTestId('pay_page').getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('pay_page')).toHaveCount(0);

    const refusals: [string, Buffer, string][] = [
      ['own.png', await codePicture(`${LINK_BASE}PL_ALICE_OWN`), 'Cannot transfer money to oneself'],
      ['used.png', await codePicture(`${LINK_BASE}PL_NEWBIE_USED`), 'This payment QR code has already been used'],
      ['blank.png', NO_CODE_PNG, UNRECOGNISED],
    ];
    for (const [name, picture, text] of refusals) {
      await pickPicture(page, name, picture);
      await expect(page.getByText(text)).toBeVisible();
      await takeShot(page, `${SHOTS}/3_refused_${name}`);
      await expect(page.getByText(text)).toBeHidden({ timeout: 10_000 });
      await expect(page.getByTestId('pay_page')).toHaveCount(0);
    }

    await page.getByTestId('qr_scanner_receive_code').click();
    await expect(page.getByTestId('mine_qrcode_card')).toBeVisible();
  });

  test('with connections refused, a link read from the album says the network error, not an unrecognised code, and reads again', async ({
    page,
    sandbox,
  }) => {
    await openScanner(page, sandbox);
    const refused = await refuseApiCalls(page);
    const picture = await codePicture(`${LINK_BASE}PL_TRAVELLER_ANY`);
    await pickPicture(page, 'traveller.png', picture);
    await expectNetworkErrorSaid(page);
    expect(refused()).toBeGreaterThan(0);
    await expect(page.getByText(UNRECOGNISED)).toHaveCount(0);
    await expect(page.getByTestId('pay_page')).toHaveCount(0);

    await page.unrouteAll();
    await pickPicture(page, 'traveller.png', picture);
    await expect(page.getByTestId('pay_page_nickname')).toHaveText('Traveller');
  });

  test('reads an album picture up to twelve megapixels and refuses a larger one by its header, before decoding it', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await openScanner(page, sandbox);
    const link = `${LINK_BASE}PL_TRAVELLER_ANY`;
    await pickPicture(page, 'huge.png', largeCodePng(link, 4097, 3072));
    await expect(page.getByText(UNRECOGNISED)).toBeVisible();
    await takeShot(page, `${SHOTS}/5_too_large_refused.png`);
    expect((await apiCallsSettled(page)).filter((call) => call.url().includes('/wallet/qrcode/'))).toEqual([]);
    await expect(page.getByText(UNRECOGNISED)).toBeHidden({ timeout: 10_000 });

    await pickPicture(page, 'photo.png', largeCodePng(link, 4096, 3072));
    await expect(page.getByTestId('pay_page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('pay_page_nickname')).toHaveText('Traveller');
  });

  test('the camera reads no code while the pay page is open or in the second after, and leaves with the flow back home', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await openScanner(page, sandbox);
    // The camera starts once the page is drawn; until then the hook finds no running camera.
    await expect.poll(() => holdUp(page, [`${LINK_BASE}PL_NEWBIE_OPEN`])).toBe(1);
    await expect(page.getByTestId('pay_page')).toBeVisible();
    await expect(page.getByTestId('pay_page_nickname')).toHaveText('Newbie');

    expect(await holdUp(page, [`${LINK_BASE}PL_TRAVELLER_FIXED`])).toBe(0);
    await page.getByTestId('pay_page').getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('pay_page')).toHaveCount(0);
    expect(await holdUp(page, [`${LINK_BASE}PL_TRAVELLER_FIXED`])).toBe(0);
    await expect(page.getByTestId('pay_page')).toHaveCount(0);

    await passAppTime(page, RESTART_DELAY_MS);
    await expect.poll(() => holdUp(page, [`${LINK_BASE}PL_TRAVELLER_FIXED`])).toBe(1);
    await expect(page.getByTestId('pay_page_fixed_amount')).toHaveText('50.00 USD');
    await page.getByTestId('pay_page_pay').click();
    await page.getByTestId('confirm_pay_confirm').click();
    await typePaymentPassword(page, '135790');
    await expect(page.getByTestId('pay_result_home')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('pay_result_home').click();
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expect(page.getByTestId('qr_scanner_page')).toHaveCount(0);
    await passAppTime(page, RESTART_DELAY_MS);
    expect(await holdUp(page, [`${LINK_BASE}PL_TRAVELLER_ANY`])).toBe(0);
    await expect(page.getByTestId('pay_page')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/4_back_home.png`);
  });
});
