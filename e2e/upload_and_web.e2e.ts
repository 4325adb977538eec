import type { Page } from '@playwright/test';

import { expect, openHarnessDemo, test } from './support/fixtures';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/upload_and_web';

async function openUploadDemo(page: Page, baseUrl: string) {
  await openHarnessDemo(page, { baseUrl }, 'upload');
  await page.getByTestId('harness_sign_in').click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
}

test.describe('upload and web page', () => {
  test('a picked document is uploaded to the private bucket with signed credentials', async ({ page, sandbox }) => {
    await openUploadDemo(page, sandbox.baseUrl);
    await takeShot(page, `${SHOTS}/upload_field_empty.png`);

    await page.getByText('Certificate of Incorporation').click();
    await expect(page.getByTestId('upload_pick_sheet')).toBeVisible();
    await takeShot(page, `${SHOTS}/pick_sheet.png`);

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Select File').click()]);
    await chooser.setFiles({ name: 'nnc1.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 sandbox') });

    await expect(page.getByTestId('harness_result')).toHaveText(
      /^uploaded: kyb\/file_\d+\.pdf \(16 bytes, image: false\)$/,
    );
    const key = (await page.getByTestId('harness_result').innerText()).split(' ')[1] ?? '';
    const stored = sandbox.state.oss.objectAt('kestova-sandbox-private', key);
    expect(stored?.body.toString()).toBe('%PDF-1.4 sandbox');
    expect(stored?.acl).toBe('private');
    await expect(page.getByTestId('harness_upload_field_file')).toContainText('nnc1.pdf');
    await takeShot(page, `${SHOTS}/upload_field_done.png`);
  });

  test('the web page shows a page of its own origin and its Toaster messages, and back leaves it', async ({
    page,
    sandbox,
  }) => {
    await openUploadDemo(page, sandbox.baseUrl);
    await page.getByTestId('harness_open_web_page').click();
    await expect(page.getByTestId('custom_web_page')).toBeVisible();

    const frame = page.frameLocator('iframe');
    await expect(frame.getByText('Kestova sandbox page')).toBeVisible();
    await frame.getByText('Say hello').click();
    await expect(page.getByText('Hello from the page')).toBeVisible();
    await takeShot(page, `${SHOTS}/web_page_toaster.png`);

    await page.getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('harness_page')).toBeVisible();
  });
});
