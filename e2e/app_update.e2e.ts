import type { Page } from '@playwright/test';

import { expect, type SandboxFixture, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { openLoginPage } from './support/sign_in_steps';

const shot = (name: string) => `e2e/screenshots/app_update_${name}.png`;
const CHECK_PATH = '/api/v1/app/check-update';

async function control(sandbox: SandboxFixture, path: string, body: unknown) {
  await fetch(`${sandbox.baseUrl}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The sandbox announces version 1.1.0; its answer waits a little, so the sign-in page is up first. */
async function announceUpdate(sandbox: SandboxFixture, channel: 'apk' | 'google_play') {
  await control(sandbox, 'app-update/announce', { channel });
  await control(sandbox, 'next-reply', { path: CHECK_PATH, delayMs: 1500 });
}

async function expectUpdateDialog(page: Page) {
  const dialog = page.getByTestId('force_update_dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  return dialog;
}

const toast = (page: Page, text: string) => page.getByTestId('app_toast_layer').getByText(text);

test.describe('app update', () => {
  test('an announced package update holds the user in its dialog; the browser cannot install it', async ({
    page,
    sandbox,
  }) => {
    await announceUpdate(sandbox, 'apk');
    await openLoginPage(page, sandbox);

    const dialog = await expectUpdateDialog(page);
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
    await expect(dialog.getByText('Update Required')).toBeVisible();
    await expect(dialog.getByTestId('force_update_version')).toHaveText('版本号：1.0.0 → 1.1.0');
    await expect(dialog.getByText('Faster sign-in', { exact: false })).toBeVisible();
    await takeShot(page, shot('dialog'));

    await page.goBack();
    await page.mouse.click(8, 8);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('auth_login_page')).toBeVisible();

    await dialog.getByTestId('force_update_now').click();
    const progress = page.getByTestId('download_progress_dialog');
    await expect(progress.getByText('Downloading Update')).toBeVisible();
    await expect(progress.getByTestId('download_progress_bytes')).toHaveText(/MB \/ 0\.02MB$/);
    await takeShot(page, shot('downloading'));

    await expect(toast(page, 'Download failed')).toBeVisible({ timeout: 10_000 });
    await expect(progress).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await takeShot(page, shot('download_failed'));
  });

  test('an update through the store, which the browser does not offer, brings the dialog back', async ({
    page,
    sandbox,
  }) => {
    await announceUpdate(sandbox, 'google_play');
    await openLoginPage(page, sandbox);

    const dialog = await expectUpdateDialog(page);
    await dialog.getByTestId('force_update_now').click();
    await expect(toast(page, 'Already the latest version')).toBeVisible();
    await expect(dialog).toBeVisible();
    await takeShot(page, shot('store_latest'));
  });

  test('without an update nothing shows and the check time is stored', async ({ page, sandbox }) => {
    await openLoginPage(page, sandbox);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('pref:app_update_last_check_time')), { timeout: 15_000 })
      .toMatch(/^\d{13}$/);
    await expect(page.getByTestId('force_update_dialog')).toHaveCount(0);
    await takeShot(page, shot('no_update'));
  });
});
