import type { Page } from '@playwright/test';

import { apiCallsSettled } from './support/api_calls';
import { passTapWindow } from './support/app_clock';
import { expect, openHarnessDemo, type SandboxFixture, test } from './support/fixtures';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/kyb_status';

// alice@example.com's seeded applications (sandbox/kyb_state.ts).
const APPROVED = 501;
const REJECTED = 502;
const SUBMITTED = 503;
const FIVE_STEPS_SAVED = 504;
const JUST_CREATED = 505;

async function signIn(page: Page, sandbox: SandboxFixture) {
  await openHarnessDemo(page, sandbox, 'kyb');
  await page.getByTestId('harness_sign_in').click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
}

/** Opens "/kyb" from the harness as the identity sheet will, and waits for its loading to end. */
async function openKyb(page: Page, id: number, mode: 'create' | 'edit' | 'view') {
  await page.getByTestId('harness_kyb_id').click();
  await page.getByTestId('harness_kyb_id').fill(String(id));
  // The harness's buttons take one tap per window; the last opening may have been one.
  await passTapWindow(page);
  await page.getByTestId(`harness_kyb_${mode}`).click();
  const status = page.getByTestId('kyb_page');
  await expect(status).toBeVisible();
  await expect(status.getByTestId('kyb_status_button')).toBeVisible();
  return status;
}

async function leave(page: Page, pageID: string) {
  await page.getByTestId(pageID).getByTestId('app_navigation_back').click();
  await expect(page.getByTestId(pageID)).toHaveCount(0);
}

async function switchLanguage(page: Page, language: string) {
  await page.evaluate(
    (value) =>
      (
        window as unknown as { __kestovaLanguage: { change(value: string): Promise<boolean> } }
      ).__kestovaLanguage.change(value),
    language,
  );
}

async function shot(page: Page, name: string) {
  await takeShot(page, `${SHOTS}/${name}.png`);
}

test.describe('business verification status page', () => {
  test('a new application passes the sanctioned-regions declaration before step 1; a draft carries on where it stopped', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    let status = await openKyb(page, JUST_CREATED, 'create');
    await expect(status.getByTestId('kyb_status_button')).toHaveText('Start Verification');
    await expect(status.getByTestId('kyb_progress_percent')).toHaveText('0%');
    await expect(status.getByText('8 steps in total')).toBeVisible();
    await expect(status.getByText('In Progress')).toBeVisible();
    await shot(page, 'new_application_en');

    await status.getByTestId('kyb_status_button').click();
    const declaration = page.getByTestId('sanctioned_declare_page');
    await expect(declaration.getByTestId('sanctioned_declare_names')).toHaveText('Cuba、Iran、North Korea、Syria');
    await shot(page, 'declaration_en');
    await leave(page, 'sanctioned_declare_page');
    await expect(status).toBeVisible();

    // Back left it unacknowledged: the button asks again.
    await status.getByTestId('kyb_status_button').click();
    await expect(declaration).toBeVisible();
    await declaration.getByTestId('sanctioned_declare_confirm').click();
    await expect(declaration).toHaveCount(0);
    const step1 = page.getByTestId('kyb_step1_page');
    await expect(step1).toBeVisible();
    await step1.getByTestId('app_navigation_back').click();
    await expect(step1).toHaveCount(0);
    await expect(status).toBeVisible();
    await leave(page, 'kyb_page');

    status = await openKyb(page, FIVE_STEPS_SAVED, 'edit');
    await expect(status.getByTestId('kyb_status_button')).toHaveText('Continue (Step 6)');
    await expect(status.getByTestId('kyb_progress_percent')).toHaveText('63%');
    for (const step of [1, 2, 3, 4, 5])
      await expect(status.getByTestId(`kyb_step_marker_${step}_completed`)).toBeVisible();
    await expect(status.getByTestId('kyb_step_marker_6_current')).toBeVisible();
    await expect(status.getByTestId('kyb_step_marker_7_pending')).toBeVisible();
    await shot(page, 'five_steps_saved_en');
  });

  test('a rejected application in Chinese names its steps to fix and opens them', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await switchLanguage(page, 'zh-CN');
    const status = await openKyb(page, REJECTED, 'edit');
    const card = status.getByTestId('kyb_rejected_card');
    await expect(card.getByText('上次审核未通过')).toBeVisible();
    await expect(card.getByTestId('kyb_rejected_reason')).toHaveText(
      'The ownership chart does not match the shareholders.',
    );
    await expect(card.getByTestId('kyb_rejected_step_2')).toContainText('步骤 2: 股权结构');
    await expect(card.getByTestId('kyb_rejected_step_5')).toContainText('步骤 5: 业务信息');
    await expect(card.getByText('去修改 >')).toHaveCount(2);
    await expect(card.getByTestId('kyb_rejected_time')).toContainText('失败时间');
    await expect(card.getByTestId('kyb_rejected_time')).toContainText(/2026年03月0\d日 \d\d:30:00/);
    await expect(status.getByTestId('kyb_status_button')).toHaveText('继续认证（第2步）');
    await expect(status.getByTestId('kyb_progress_percent')).toHaveText('75%');
    await expect(status.getByTestId('kyb_step_marker_2_fix')).toBeVisible();
    await expect(status.getByTestId('kyb_step_marker_5_fix')).toBeVisible();
    await shot(page, 'rejected_zh');

    await card.getByTestId('kyb_rejected_step_5').click();
    // Step 5 opens from the record, its names in Chinese.
    await expect(page.getByTestId('kyb_step5_page').getByTestId('kyb_step5_monthly_transaction_volume')).toContainText(
      '10万至100万美元',
    );
  });

  test('a submitted application waits for review, an approved one shows its times, a slow one in view mode waits in its skeleton', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, sandbox);
    let status = await openKyb(page, SUBMITTED, 'view');
    await expect(status.getByText('Pending Review')).toBeVisible();
    await expect(status.getByTestId('kyb_submit_time')).toHaveText(/^Apr 01, 2026 \d\d:00:00$/);
    await expect(status.getByTestId('kyb_status_button')).toHaveText('Under review');
    await expect(status.getByTestId('kyb_status_button')).toBeDisabled();
    await shot(page, 'under_review_en');
    await leave(page, 'kyb_page');

    status = await openKyb(page, APPROVED, 'view');
    await expect(status.getByText('Verification successful')).toBeVisible();
    await expect(status.getByTestId('kyb_submit_time')).toHaveText('2026-02-02T09:15:00Z');
    await expect(status.getByTestId('kyb_pass_time')).toHaveText('2026-02-04T10:00:00Z');
    await status.getByTestId('kyb_status_button').click();
    await expect(status).toBeVisible();
    await shot(page, 'approved_en');
    await leave(page, 'kyb_page');

    await switchLanguage(page, 'zh-CN');
    await apiCallsSettled(page);
    await fetch(`${sandbox.baseUrl}/__sandbox/next-reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `/api/v1/kyb/applications/${SUBMITTED}`, delayMs: 2_000 }),
    });
    await page.getByTestId('harness_kyb_id').click();
    await page.getByTestId('harness_kyb_id').fill(String(SUBMITTED));
    await page.getByTestId('harness_kyb_view').click();
    await expect(page.getByTestId('kyb_review_skeleton')).toBeVisible();
    await shot(page, 'review_skeleton_zh');
    status = page.getByTestId('kyb_page');
    await expect(status.getByText('待审核')).toBeVisible();
    await expect(status.getByTestId('kyb_status_button')).toHaveText('审核中');
    await expect(status.getByTestId('kyb_submit_time')).toHaveText(/^2026年04月01日 \d\d:00:00$/);
    await shot(page, 'under_review_zh');
  });
});
