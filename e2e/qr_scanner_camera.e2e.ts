import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { passAppTime } from './support/app_clock';
import { chromiumLaunchOptions } from './support/browser_launch';
import { writeQrVideo } from './support/fake_camera_video';
import { expect, test } from './support/fixtures';
import { openScannerAs } from './support/qr_scanner_steps';
import { takeShot } from './support/shots';

/** The scanner reads again this long after the pay page closes. */
const RESTART_DELAY_MS = 1000;
const VIDEO = join(tmpdir(), `qr_scanner_camera_${process.pid}.y4m`);
writeQrVideo(VIDEO, 'https://pay.kestova.example/qr/PL_TRAVELLER_ANY');

// Chromium's fake camera plays the video above, and its fake prompt grants the camera.
test.use({
  launchOptions: chromiumLaunchOptions([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${VIDEO}`,
  ]),
});

test.afterAll(() => rmSync(VIDEO, { force: true }));

test('the browser camera reads a code held up to it, and reads again a second after the pay page closes', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(60_000);
  await openScannerAs(page, sandbox, 'alice@example.com');
  await expect(page.getByTestId('pay_page_nickname')).toHaveText('Traveller', { timeout: 10_000 });
  await takeShot(page, 'e2e/screenshots/qr_scanner/5_camera_read.png');

  await page.getByTestId('pay_page').getByTestId('app_navigation_back').click();
  await expect(page.getByTestId('pay_page')).toHaveCount(0);
  // The camera stands still for the second after, so the code it still sees opens nothing yet.
  expect(
    await page.evaluate(() =>
      (window as unknown as { __kestovaQrScanner: { running(): number } }).__kestovaQrScanner.running(),
    ),
  ).toBe(0);
  await passAppTime(page, RESTART_DELAY_MS);
  await expect(page.getByTestId('pay_page_nickname')).toHaveText('Traveller', { timeout: 5_000 });
});
