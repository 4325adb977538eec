import type { Page } from '@playwright/test';

import { passAttemptGap } from './support/app_clock';
import { expect, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/security_review';
// A 1 x 1 PNG: small enough to upload, real enough for the browser to decode and compress.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

async function openFromBanner(page: Page) {
  const banner = page.getByTestId('home_alert_banner');
  await expect(banner.getByTestId('verification_banner_action')).toHaveText('Handle');
  await banner.getByTestId('verification_banner_action').click();
}

async function uploadInto(page: Page, index: number) {
  await page.getByTestId(`review_tile_${index}`).click();
  await expect(page.getByText('Select from Album')).toBeVisible();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Select from Album').click()]);
  await chooser.setFiles({ name: `material_${index}.png`, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId(`review_tile_${index}`).getByTestId('image_upload_widget_image_group')).toBeVisible();
}

test.describe('security review from the home alert', () => {
  test('materials are uploaded one by one, then the submission shows "Under review" and home without the alert', async ({
    page,
    sandbox,
  }) => {
    await openHomeAs(page, sandbox, 'securityreview@example.com');
    await openFromBanner(page);
    await expect(page.getByTestId('kyc_review_page')).toBeVisible();
    await expect(page.getByTestId('kyc_review_page').getByText('Security Review', { exact: true })).toBeVisible();
    // The unknown kind shows the example link like the person-with-ID photo; the address proof does not.
    await expect(page.getByTestId('review_example_0')).toBeVisible();
    await expect(page.getByTestId('review_example_1')).toHaveCount(0);
    await expect(page.getByTestId('review_example_2')).toBeVisible();
    await takeShot(page, `${SHOTS}/1_review_page.png`);

    await page.getByTestId('review_example_0').click();
    await expect(page.getByTestId('review_sample_dialog')).toContainText(
      'Please ensure that your face is unobstructed',
    );
    await takeShot(page, `${SHOTS}/2_sample_dialog.png`);
    await page.getByTestId('review_sample_close').click();
    await expect(page.getByTestId('review_sample_dialog')).toHaveCount(0);

    await page.getByTestId('kyc_review_submit').click();
    await expect(page.getByText('请上传Person ID Photo')).toBeVisible();
    expect(sandbox.state.oss.objects.size).toBe(0);

    await uploadInto(page, 0);
    await takeShot(page, `${SHOTS}/3_first_uploaded.png`);
    await page.getByTestId('review_tile_0').click();
    await expect(page.getByTestId('check_photo_page')).toBeVisible();
    await takeShot(page, `${SHOTS}/4_viewer.png`);
    await page.getByTestId('check_photo_image_0').click();
    await expect(page.getByTestId('check_photo_page')).toHaveCount(0);

    await uploadInto(page, 1);
    await uploadInto(page, 2);
    const keys = [...sandbox.state.oss.objects.values()].map((object) => object.key);
    expect(keys).toHaveLength(3);
    expect(keys.every((key) => key.startsWith('users_investigation/'))).toBe(true);
    await takeShot(page, `${SHOTS}/5_all_uploaded.png`);

    // The button runs at most once per 2000 ms, and the uploads may have been quicker than that.
    await passAttemptGap(page);
    await page.getByTestId('kyc_review_submit').click();
    await expect(page.getByText('Under review', { exact: true })).toBeVisible();
    await takeShot(page, `${SHOTS}/6_under_review.png`);
    await expect(page.getByTestId('result_state_page')).toHaveCount(0, { timeout: 5_000 });
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expect(page.getByTestId('home_alert_banner')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/7_home_without_alert.png`);
  });

  test('a rejected review shows the reasons and images; resubmit opens empty tiles above home; contact opens the web page', async ({
    page,
    sandbox,
  }) => {
    await openHomeAs(page, sandbox, 'reviewfailed@example.com');
    await openFromBanner(page);
    await expect(page.getByTestId('review_not_pass_page')).toBeVisible();
    await expect(
      page.getByTestId('review_not_pass_page').getByText('Review Not Passed', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Not Pass', { exact: true })).toBeVisible();
    await expect(
      page.getByText('The photo is blurred and the address proof is older than three months.'),
    ).toBeVisible();
    for (const index of [0, 1]) {
      await expect(
        page.getByTestId(`review_tile_${index}`).getByTestId('image_upload_widget_image_group'),
      ).toBeVisible();
    }
    await takeShot(page, `${SHOTS}/8_not_passed.png`, { fullPage: true });

    await page.getByTestId('review_not_pass_contact').click();
    await expect(page.getByTestId('custom_web_page')).toBeVisible();
    await expect(page.getByText('Contact Service')).toBeVisible();
    await takeShot(page, `${SHOTS}/9_contact.png`);
    await page.goBack();
    await expect(page.getByTestId('review_not_pass_page')).toBeVisible();

    await page.getByTestId('review_not_pass_resubmit').click();
    await expect(page.getByTestId('kyc_review_page')).toBeVisible();
    await expect(page.getByTestId('review_tile_0').getByTestId('image_upload_widget_image_group')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/10_resubmit.png`);
    await page.getByTestId('kyc_review_page').getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expect(page.getByTestId('review_not_pass_page')).toHaveCount(0);
  });
});
