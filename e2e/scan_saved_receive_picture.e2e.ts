import { mkdir, readFile, writeFile } from 'node:fs/promises';

import { expect, test } from './support/fixtures';
import { openScannerAs } from './support/qr_scanner_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/scan_saved_receive_picture';

// A phone's pixel ratio: the picture is captured at it, where one pass of the decoder misses the dotted code.
test.use({ deviceScaleFactor: 3 });

test('a receive code saved as a picture is read back from the album by the scanner', async ({ page, sandbox }) => {
  test.setTimeout(90_000);
  await openScannerAs(page, sandbox, 'alice@example.com');
  await page.getByTestId('qr_scanner_receive_code').click();
  const link = page.getByTestId('mine_qrcode_link');
  await expect(link).toHaveText(/\/PL_\w+$/, { timeout: 10_000 });
  const code = ((await link.textContent()) ?? '').split('/').pop() ?? '';
  const download = page.waitForEvent('download');
  await page.getByTestId('mine_qrcode_save_picture').click();
  const picture = await readFile(await (await download).path());
  await expect(page.getByText('Code has been saved to the album')).toBeVisible();
  await mkdir(SHOTS, { recursive: true });
  await writeFile(`${SHOTS}/saved_picture.png`, picture);
  await page.getByTestId('app_navigation_back').last().click();
  await expect(page.getByTestId('qr_scanner_page')).toBeVisible();

  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('qr_scanner_album').click()]);
  await chooser.setFiles({ name: 'saved_picture.png', mimeType: 'image/png', buffer: picture });
  // The code is the user's own: the scanner read it and looked it up, then refused it as such.
  await expect(page.getByText('Cannot transfer money to oneself')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Unable to recognize QR code, please try again')).toHaveCount(0);
  await takeShot(page, `${SHOTS}/read_back.png`);
  const seen = (await (await fetch(`${sandbox.baseUrl}/__sandbox/requests`)).json()) as {
    data: { method: string; path: string }[];
  };
  expect(
    seen.data.filter((request) => request.method === 'GET' && request.path === `/api/v1/wallet/qrcode/${code}`),
  ).toHaveLength(1);
});
