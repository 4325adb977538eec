import type { Page } from '@playwright/test';

import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/face_liveness';
const EMAIL = 'facecheck@example.com';

async function switchLiveness(sandbox: SandboxFixture, switches: Record<string, unknown>) {
  await fetch(`${sandbox.baseUrl}/__sandbox/liveness`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, ...switches }),
  });
}

/** From the "kyc_in_progress" banner to the stand-in capture screen. */
async function startFromBanner(page: Page, sandbox: SandboxFixture) {
  await openHomeAs(page, sandbox, EMAIL);
  const banner = page.getByTestId('home_alert_banner');
  await expect(banner).toContainText('Complete face verification');
  await expect(banner.getByTestId('verification_banner_action')).toHaveText('Handle');
  await banner.getByTestId('verification_banner_action').click();
  await expect(page.getByTestId('face_capture')).toBeVisible();
}

test.describe('face liveness from the home alert', () => {
  test('a passed capture shows the success page, then the home tab without the alert', async ({ page, sandbox }) => {
    await startFromBanner(page, sandbox);
    await takeShot(page, `${SHOTS}/1_capture.png`);

    await page.getByTestId('face_capture_pass').click();
    await expect(page.getByText('Verification successful', { exact: true })).toBeVisible();
    await expect(page.getByText('Verification successful，Returning to the home')).toBeVisible();
    await takeShot(page, `${SHOTS}/2_success.png`);

    await expect(page.getByTestId('result_state_page')).toHaveCount(0, { timeout: 5_000 });
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expect(page.getByTestId('home_alert_banner')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/3_home_without_alert.png`);
  });

  for (const language of ['en-US', 'zh-CN'] as const) {
    test(`in ${language}, the profile tab shows the passed verification at the first visit after the verdict`, async ({
      page,
      sandbox,
    }) => {
      await page.addInitScript((value) => localStorage.setItem('pref:sp_language', JSON.stringify(value)), language);
      await openHomeAs(page, sandbox, EMAIL);
      // The profile's controller loads with the tab page, while the record still waits for the face check.
      await page.getByTestId('app_tab_3').click();
      await expect(page.getByTestId('mine_kyc_chip_waiting')).toHaveText(
        language === 'zh-CN' ? 'KYC信息审核中' : 'KYC Information Under Review',
      );
      await page.getByTestId('app_tab_0').click();
      await page.getByTestId('home_alert_banner').getByTestId('verification_banner_action').click();
      await page.getByTestId('face_capture_pass').click();
      await expect(page.getByTestId('result_state_page')).toHaveCount(0, { timeout: 5_000 });
      await expect(page.getByTestId('home_page')).toBeVisible();

      await page.getByTestId('app_tab_3').click();
      await expect(page.getByTestId('mine_account_tag')).toContainText('FACEC9');
      await expect(page.getByTestId('mine_kyc_chip_waiting')).toHaveCount(0);
      await takeShot(page, `${SHOTS}/7_profile_after_pass_${language}.png`);
    });
  }

  test('a verdict the server defers shows "Under review"', async ({ page, sandbox }) => {
    await switchLiveness(sandbox, { deferVerdict: true });
    await startFromBanner(page, sandbox);
    await page.getByTestId('face_capture_pass').click();
    await expect(page.getByText('Under review', { exact: true })).toBeVisible();
    await expect(page.getByText('Please be patient and wait for the review，Returning to the home')).toBeVisible();
    await takeShot(page, `${SHOTS}/4_under_review.png`);
    await expect(page.getByTestId('result_state_page')).toHaveCount(0, { timeout: 5_000 });
    await expect(page.getByTestId('home_page')).toBeVisible();
  });

  test('a capture broken off opens the KYC page right above home, and closing it leads home', async ({
    page,
    sandbox,
  }) => {
    await startFromBanner(page, sandbox);
    await page.getByTestId('face_capture_close').click();
    await expect(page.getByTestId('face_capture')).toHaveCount(0);
    await expect(page.getByTestId('kyc_verify_intro')).toBeVisible();
    await takeShot(page, `${SHOTS}/5_kyc_page.png`);

    await page.getByTestId('kyc_verify_close').click();
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('kyc_verify_page')).toHaveCount(0);
    await expect(page.getByTestId('home_page')).toBeVisible();
    // The alert stays: the face check is still to be done.
    await expect(page.getByTestId('home_alert_banner')).toContainText('Complete face verification');
  });

  test('a refused certification shows the server message and no capture', async ({ page, sandbox }) => {
    await switchLiveness(sandbox, { refuseInit: 'Too many attempts today' });
    await openHomeAs(page, sandbox, EMAIL);
    await page.getByTestId('home_alert_banner').getByTestId('verification_banner_action').click();
    await expect(page.getByText('Too many attempts today')).toBeVisible();
    await expect(page.getByTestId('face_capture')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/6_refused.png`);
  });
});
