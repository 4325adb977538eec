import { expect, openHarnessDemo, seedStoredSession, test } from './support/fixtures';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/face_verify_page';

// Nothing in the app opens "/face_verify"; the harness opens it by name.
test.describe('face verification page', () => {
  test('a failed capture leaves the page as it was, and "Skip for Now", then "Confirm", shows the home tab', async ({
    page,
    sandbox,
  }) => {
    await seedStoredSession(page, sandbox, 'facecheck@example.com');
    await openHarnessDemo(page, sandbox, 'faceVerify');
    await page.getByTestId('harness_face_verify').click();

    const verifyPage = page.getByTestId('face_verify_page');
    await expect(verifyPage.getByText('Facial Recognition Identity Verification')).toBeVisible();
    await expect(verifyPage.getByTestId('kyc_progress_done')).toHaveCount(3);
    await takeShot(page, `${SHOTS}/1_page.png`);

    await page.getByTestId('face_verify_start').click();
    await expect(page.getByTestId('face_capture')).toBeVisible();
    await page.getByTestId('face_capture_face_mismatch').click();
    await expect(page.getByTestId('face_capture')).toHaveCount(0);
    await expect(verifyPage).toBeVisible();
    await expect(page.getByTestId('result_state_page')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/2_after_failed_capture.png`);

    await page.getByTestId('face_verify_close').click();
    await expect(page.getByText('Are you sure you want to cancel identity verification？')).toBeVisible();
    await takeShot(page, `${SHOTS}/3_cancel_dialog.png`);
    await page.getByTestId('app_dialog_cancel').click();
    await expect(page.getByTestId('app_dialog')).toHaveCount(0);
    await expect(verifyPage).toBeVisible();

    await page.getByTestId('face_verify_skip').click();
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('face_verify_page')).toHaveCount(0);
    await expect(page.getByTestId('home_page')).toBeVisible();
    await takeShot(page, `${SHOTS}/4_home.png`);
  });
});
