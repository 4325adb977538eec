import type { Page } from '@playwright/test';

import { expect, openHarnessDemo, type SandboxFixture, storedSessionFor, test } from './support/fixtures';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/kyb_steps_2_3';
const REJECTED = 502;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type Application = {
  id: number;
  has_corporate_shareholder: number | null;
  ownership_chart_file: string | null;
  shareholders: unknown[];
  br_file: string | null;
  annual_return_file: string | null;
  company_age_over_1y: number | null;
};

async function applicationOf(sandbox: SandboxFixture, email: string, id?: number): Promise<Application | undefined> {
  const session = await storedSessionFor(sandbox, email);
  const reply = await fetch(`${sandbox.baseUrl}/api/v1/kyb/applications?page=1&page_size=20`, {
    headers: { authorization: `Bearer ${session.secure.sp_token}` },
  });
  const { data } = (await reply.json()) as { data: { list: Application[] } };
  return id === undefined ? data.list[0] : data.list.find((item) => item.id === id);
}

/** Picks a file through the sheet's row `choice`; the field then shows it by the name it was picked by. */
async function upload(
  page: Page,
  scope: ReturnType<Page['getByTestId']>,
  testID: string,
  name: string,
  choice = 'Select from Album',
  mimeType = 'image/png',
) {
  await scope.getByTestId(testID).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(choice).click()]);
  await chooser.setFiles({
    name,
    mimeType,
    buffer: mimeType === 'image/png' ? PNG : Buffer.from('Business registration'),
  });
  await expect(scope.getByTestId(`${testID}_file`)).toHaveText(name);
}

async function pickCountry(
  page: Page,
  scope: ReturnType<Page['getByTestId']>,
  testID: string,
  search: string,
  code: string,
) {
  await scope.getByTestId(testID).click();
  const sheet = page.getByTestId('kyb_picker_sheet');
  await sheet.getByTestId('kyb_picker_search_input').click();
  await sheet.getByTestId('kyb_picker_search_input').fill(search);
  await sheet.getByTestId(`kyb_picker_row_${code}`).click();
  await sheet.getByTestId('kyb_picker_confirm').click();
  await expect(sheet).toHaveCount(0);
}

test.describe('business verification steps 2 and 3', () => {
  test('a rejected application fixes its shareholders and documents', async ({ page, sandbox }) => {
    await openHarnessDemo(page, sandbox, 'kyb');
    await page.getByTestId('harness_sign_in').click();
    await expect(page.getByTestId('harness_result')).toHaveText('signed in');
    await page.evaluate(() =>
      (
        window as unknown as { __kestovaLanguage: { change(value: string): Promise<boolean> } }
      ).__kestovaLanguage.change('zh-CN'),
    );
    await page.getByTestId('harness_kyb_id').click();
    await page.getByTestId('harness_kyb_id').fill(String(REJECTED));
    await page.getByTestId('harness_kyb_edit').click();
    const status = page.getByTestId('kyb_page');
    await status.getByTestId('kyb_rejected_step_2').click();

    const step2 = page.getByTestId('kyb_step2_page');
    await expect(step2.getByText('股权结构')).toBeVisible();
    // The record's answer is No: nothing more is asked, and Next may save at once.
    await expect(step2.getByTestId('kyb_step2_chart_card')).toHaveCount(0);
    await expect(step2.getByTestId('kyb_step_next')).toBeEnabled();
    await step2.getByTestId('kyb_step2_has_shareholder_yes').click();
    await expect(step2.getByTestId('kyb_step2_blocks_block_0')).toBeVisible();
    await step2.getByTestId('kyb_step2_add').click();
    const shareholders: readonly (readonly [string, string, string])[] = [
      ['香港', 'HKG', 'Harbour Holdings Ltd'],
      ['sing', 'SGP', 'Lion City Capital Pte'],
    ];
    for (const [index, [search, code, name]] of shareholders.entries()) {
      await pickCountry(page, step2, `kyb_step2_country_${index}`, search, code);
      await step2.getByTestId(`kyb_step2_name_${index}_input_input`).click();
      await step2.getByTestId(`kyb_step2_name_${index}_input_input`).fill(name);
    }
    await upload(page, step2, 'kyb_step2_chart', 'ownership_chart.png', '从相册选择');
    await takeShot(page, `${SHOTS}/step2_filled_zh.png`, { fullPage: true });
    await step2.getByTestId('kyb_step_next').click();

    const step3 = page.getByTestId('kyb_step3_page');
    await expect(step3.getByTestId('kyb_step3_br_file')).toContainText('br.png');
    await step3.getByTestId('kyb_step3_br_delete').click();
    await expect(step3.getByTestId('kyb_step3_br_file')).toHaveCount(0);
    await upload(page, step3, 'kyb_step3_br', '商业登记证 2026.txt', '选择文件', 'text/plain');
    await takeShot(page, `${SHOTS}/step3_from_record_zh.png`, { fullPage: true });
    await step3.getByTestId('kyb_step_next').click();
    await expect(page.getByTestId('kyb_step4_page')).toBeVisible();

    const saved = await applicationOf(sandbox, 'alice@example.com', REJECTED);
    expect(saved?.has_corporate_shareholder).toBe(1);
    expect(saved?.shareholders).toHaveLength(2);
    expect(saved?.br_file).toMatch(/^kyb\/file_\d+\.plain$/);

    // The step bar's back returns to the status page past every step under it.
    await page.getByTestId('kyb_step4_page').getByTestId('app_navigation_back').click();
    await expect(status.getByTestId('kyb_step_marker_2_completed')).toBeVisible();
    await expect(status.getByTestId('kyb_step_marker_3_completed')).toBeVisible();
    await expect(status.getByTestId('kyb_status_button')).toHaveText('继续认证（第5步）');
    await takeShot(page, `${SHOTS}/status_after_fix_zh.png`);
  });

  test('a new application answers No in step 2 and uploads four documents in step 3', async ({ page, sandbox }) => {
    await openHarnessDemo(page, sandbox, 'kyb');
    await page.getByTestId('harness_sign_in_founder').click();
    await expect(page.getByTestId('harness_result')).toHaveText('signed in');
    const session = await storedSessionFor(sandbox, 'founder@example.com');
    const created = await fetch(`${sandbox.baseUrl}/api/v1/kyb/applications`, {
      method: 'POST',
      headers: { authorization: `Bearer ${session.secure.sp_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'founder@example.com' }),
    });
    const { data } = (await created.json()) as { data: { application_id: number } };
    await fetch(`${sandbox.baseUrl}/api/v1/kyb/applications/${data.application_id}/company-basic-info`, {
      method: 'POST',
      headers: { authorization: `Bearer ${session.secure.sp_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        reg_country: 'CHN',
        company_name_en: 'Founder Works Ltd',
        company_name_local: '创始工坊',
        company_type: 'LIMITED',
        registered_address: '1 Century Avenue',
        is_same_address: 1,
        subsidiaries: [],
      }),
    });
    await page.getByTestId('harness_kyb_id').click();
    await page.getByTestId('harness_kyb_id').fill(String(data.application_id));
    await page.getByTestId('harness_kyb_edit').click();
    const status = page.getByTestId('kyb_page');
    await expect(status.getByTestId('kyb_status_button')).toHaveText('Continue (Step 2)');
    await status.getByTestId('kyb_status_button').click();

    const step2 = page.getByTestId('kyb_step2_page');
    await step2.getByTestId('kyb_step2_has_shareholder_yes').click();
    await expect(step2.getByTestId('kyb_step2_chart_card')).toBeVisible();
    await step2.getByTestId('kyb_step2_has_shareholder_no').click();
    await expect(step2.getByTestId('kyb_step2_blocks_block_0')).toHaveCount(0);
    await expect(step2.getByTestId('kyb_step2_chart_card')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/step2_no.png`);
    await step2.getByTestId('kyb_step_next').click();

    const step3 = page.getByTestId('kyb_step3_page');
    await expect(step3).toBeVisible();
    expect(await applicationOf(sandbox, 'founder@example.com')).toMatchObject({
      has_corporate_shareholder: 0,
      ownership_chart_file: '',
      shareholders: [],
    });
    await expect(step3.getByTestId('kyb_step_next')).toBeDisabled();
    await step3.getByTestId('kyb_step_next_disabled_tap').click();
    for (const text of [
      'please upload business registration certificate (br)',
      'please upload certificate of incorporation (ci)',
      'please upload articles of association',
      'please upload nnc1 incorporation form',
    ]) {
      await expect(step3.getByText(text)).toBeVisible();
    }
    await takeShot(page, `${SHOTS}/step3_errors.png`, { fullPage: true });
    for (const document of ['br', 'ci', 'articles', 'nnc1']) {
      await upload(page, step3, `kyb_step3_${document}`, `${document}.png`);
    }
    await step3.getByTestId('kyb_step_next').click();
    await expect(page.getByTestId('kyb_step4_page')).toBeVisible();
    expect(await applicationOf(sandbox, 'founder@example.com')).toMatchObject({
      annual_return_file: null,
      company_age_over_1y: 0,
    });
  });
});
