import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { expectShownWhole } from './support/looks';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/large_transaction';
const EMAIL = 'investigated@example.com';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function addPhoto(page: Page, type: 1 | 2, index: number) {
  await page.getByTestId(`investigation_add_${type}`).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Select from Album').click()]);
  await chooser.setFiles({ name: `proof_${type}_${index}.png`, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId(`investigation_proof_${type}_${index}`)).toBeVisible();
}

test.describe('large-transaction investigation', () => {
  test('the alert opens the form, which checks the answer and submits it once', async ({ page, sandbox }) => {
    await openHomeAs(page, sandbox, EMAIL);
    const banner = page.getByTestId('home_alert_banner');
    await expect(banner).toContainText('Large transaction investigation');
    await banner.getByTestId('verification_banner_action').click();

    await expectShownWhole(
      page.getByTestId('app_navigation_title').filter({ hasText: 'Large Transaction Investigation' }),
    );
    const card = page.getByTestId('investigation_transaction_card');
    await expect(card).toContainText('TX20240405880001');
    for (const text of [
      'Transaction Amount',
      '12500.00',
      'Transaction Time',
      'Northwind Trading Ltd',
      '6222 **** **** 4821',
    ]) {
      await expect(card).toContainText(text);
    }
    await takeShot(page, `${SHOTS}/1_form.png`);

    const submit = page.getByTestId('investigation_submit');
    await submit.click();
    await expect(page.getByTestId('app_toast_message')).toHaveText('Please select relationship');

    await page.getByTestId('investigation_relationship_1').click();
    await page.getByTestId('investigation_fund_source').locator('textarea, input').first().click();
    await page.getByTestId('investigation_fund_source').locator('textarea, input').first().fill('Salary 12');
    await submit.click();
    await expect(page.getByTestId('investigation_fund_source_error')).toHaveText(
      'Please enter fund source description with at least 10 characters',
    );
    await takeShot(page, `${SHOTS}/2_short_description.png`);

    for (let index = 0; index < 5; index += 1) await addPhoto(page, 1, index);
    await expect(page.getByTestId('investigation_add_1')).toHaveCount(0);
    await addPhoto(page, 2, 0);
    await expect(page.getByTestId('investigation_add_2')).toBeVisible();
    await takeShot(page, `${SHOTS}/3_photos.png`);

    await page.getByTestId('investigation_fund_source').locator('textarea, input').first().click();
    await page
      .getByTestId('investigation_fund_source')
      .locator('textarea, input')
      .first()
      .fill('Payment for a supplier contract');
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/investigation')) posts.push(request.postData() ?? '');
    });
    await submit.dblclick();
    await expect(page.getByTestId('app_toast_message')).toHaveText('Investigation materials submitted');
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expect(page.getByTestId('home_alert_banner')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/4_submitted.png`);

    expect(posts).toHaveLength(1);
    const body = JSON.parse(posts[0] ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'fund_source_description',
      'other_proof_images',
      'relationship_proof_images',
      'relationship_type',
    ]);
    expect(body.relationship_type).toBe(2);
    expect(body.relationship_proof_images).toHaveLength(5);
    expect(body.other_proof_images).toHaveLength(1);
  });
});
