import { apiCallsSettled } from './support/api_calls';
import { passAppTime } from './support/app_clock';
import { expect, test } from './support/fixtures';
import { openHomeAs, scriptNextReply } from './support/home_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/kyc_gate';

test.describe('KYC gate and page', () => {
  test('a user without KYC is led from "Top Up" to the introduction', async ({ page, sandbox }) => {
    await openHomeAs(page, sandbox, 'newbie@example.com');
    await page.getByTestId('home_page').getByText('Top Up', { exact: true }).click();
    await expect(page.getByTestId('app_dialog_title')).toHaveText('Complete KYC Verification');
    await takeShot(page, `${SHOTS}/1_not_submitted.png`);

    await page.getByText('Verify Now', { exact: true }).click();
    await expect(page.getByTestId('kyc_verify_intro')).toBeVisible();
    await expect(page.getByTestId('kyc_verify_start')).toHaveText('Start Verification');
    await takeShot(page, `${SHOTS}/2_introduction.png`);

    await page.getByTestId('kyc_verify_close').click();
    await expect(page.getByText('Are you sure you want to cancel identity verification？')).toBeVisible();
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expect(page.getByTestId('kyc_verify_page')).toHaveCount(0);
  });

  test('a user under review is told to wait and nothing opens', async ({ page, sandbox }) => {
    await openHomeAs(page, sandbox, 'reviewing@example.com');
    await page.getByTestId('home_page').getByText('Withdraw', { exact: true }).click();
    await expect(page.getByTestId('app_dialog_title')).toHaveText('KYC Under Review');
    await takeShot(page, `${SHOTS}/3_under_review.png`);
    await page.getByText('Got it', { exact: true }).click();
    await expect(page.getByTestId('app_dialog')).toHaveCount(0);
    await expect(page.getByTestId('placeholder_page').filter({ visible: true })).toHaveCount(0);
  });

  test('a failed user sees the notes, and "Recertification" leaves one KYC page with the introduction', async ({
    page,
    sandbox,
  }) => {
    await openHomeAs(page, sandbox, 'rejected@example.com');
    await page.getByTestId('home_page').getByText('Transfer', { exact: true }).click();
    await expect(page.getByTestId('app_dialog_title')).toHaveText('KYC Verification Failed');
    await page.getByText('Resubmit', { exact: true }).click();

    await expect(page.getByTestId('kyc_verify_failure')).toBeVisible();
    await expect(page.getByTestId('kyc_verify_failure_reason')).toHaveText(
      'Reason for failure: The passport photo is blurred; please upload a sharp photo of the information page.',
    );
    await takeShot(page, `${SHOTS}/4_failure_view.png`);

    await page.getByTestId('kyc_verify_start').click();
    await expect(page.getByTestId('kyc_verify_intro')).toBeVisible();
    await expect(page.getByTestId('kyc_verify_page')).toHaveCount(1);
    await expect(page.getByTestId('kyc_verify_start')).toHaveText('Start Verification');
    await takeShot(page, `${SHOTS}/5_recertification.png`);

    await page.getByTestId('kyc_verify_start').click();
    await expect(page.getByTestId('upload_passport_page')).toBeVisible();
  });

  test('a failed status call shows its message and no dialog', async ({ page, sandbox }) => {
    await openHomeAs(page, sandbox, 'alice@example.com');
    // Start-up reads the KYC state several times (home, profile, tab data, some of them a moment
    // later); the scripted failure must meet the gate's own call.
    await passAppTime(page, 1000);
    await apiCallsSettled(page);
    await scriptNextReply(sandbox, {
      path: '/api/v1/kyc/status',
      status: 503,
      errCode: 50000,
      errMsg: 'KYC service is busy',
    });
    await page.getByTestId('home_page').getByText('Top Up', { exact: true }).click();
    await expect(page.getByText('KYC service is busy')).toBeVisible();
    await expect(page.getByTestId('app_dialog')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/6_status_call_failed.png`);
  });
});
