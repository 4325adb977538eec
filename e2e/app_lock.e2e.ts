import type { Page } from '@playwright/test';

import { expect, openHarnessDemo, type SandboxFixture, test } from './support/fixtures';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/app_lock';
const LOCK_AFTER_MS = 300_000;

async function openSettings(page: Page, sandbox: SandboxFixture) {
  await openHarnessDemo(page, sandbox, 'appLock');
  await page.getByTestId('harness_sign_in').click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
  await page.getByTestId('harness_app_lock_settings').click();
  await expect(page.getByTestId('app_lock_settings_page')).toBeVisible();
}

async function typeDigits(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`app_keyboard_key_${digit}`).click();
}

test.describe('app lock', () => {
  test('password unlock locks the next start and the idle app, and "Forgot Password?" signs out for good', async ({
    page,
    sandbox,
  }) => {
    await openSettings(page, sandbox);
    await expect(
      page.getByText('APP will be automatically locked after 5 minutes of inactivity or complete exit'),
    ).toBeVisible();
    await page.getByTestId('app_lock_password_switch').click();
    await expect(page.getByText('Password unlock enabled')).toBeVisible();
    await takeShot(page, `${SHOTS}/settings_enabled.png`);

    // The next start locks before the tab page opens.
    await page.reload();
    const unlockPage = page.getByTestId('app_unlock_page');
    await expect(unlockPage).toBeVisible({ timeout: 15_000 });
    await expect(unlockPage).toContainText('Please enter payment password to unlock APP');
    await typeDigits(page, '000000');
    await expect(page.getByText('Incorrect password, 4 attempt(s) remaining')).toBeVisible();
    await expect(page.getByTestId('app_unlock_dot')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/wrong_password.png`);
    await typeDigits(page, '135');
    await expect(page.getByTestId('app_unlock_dot')).toHaveCount(3);
    await takeShot(page, `${SHOTS}/three_digits.png`);
    await typeDigits(page, '790');
    await expect(page.getByTestId('main_tab_page')).toBeVisible();
    await expect(unlockPage).toHaveCount(0);

    // Five idle minutes lock the page on screen; unlocking returns to it.
    await page.clock.fastForward(LOCK_AFTER_MS);
    await expect(unlockPage).toBeVisible();
    await typeDigits(page, '135790');
    await expect(unlockPage).toHaveCount(0);
    await expect(page.getByTestId('main_tab_page')).toBeVisible();

    await page.clock.fastForward(LOCK_AFTER_MS);
    await expect(unlockPage).toBeVisible();
    await page.getByTestId('app_keyboard_logout').click();
    await expect(
      page.getByText('Proceeding will log you out and clear your biometric and unlock settings.', { exact: false }),
    ).toBeVisible();
    await takeShot(page, `${SHOTS}/forgot_password.png`);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('auth_login_page')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('auth_guide_page')).toBeVisible({ timeout: 15_000 });
    await expect(unlockPage).toHaveCount(0);
  });

  test('biometric unlock opens the app without the password', async ({ page, sandbox }) => {
    await openSettings(page, sandbox);
    await expect(page.getByTestId('app_lock_bio_badge')).toHaveText('Hot');
    await page.getByTestId('app_lock_bio_switch').click();
    await expect(page.getByTestId('biometric_prompt_title')).toHaveText('Verify Biometric');
    await page.getByTestId('biometric_prompt_verify').click();
    await expect(page.getByText('Biometric unlock enabled')).toBeVisible();
    await takeShot(page, `${SHOTS}/biometric_enabled.png`);

    await page.reload();
    await expect(page.getByTestId('app_unlock_page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('biometric_prompt_title')).toHaveText('Unlock APP');
    await takeShot(page, `${SHOTS}/biometric_prompt.png`);
    await page.getByTestId('biometric_prompt_verify').click();
    await expect(page.getByTestId('main_tab_page')).toBeVisible();
    const seen = (await (await fetch(`${sandbox.baseUrl}/__sandbox/requests`)).json()) as { data: { path: string }[] };
    expect(seen.data.map((request) => request.path)).not.toContain('/api/v1/payment/verify-password');
  });
});
