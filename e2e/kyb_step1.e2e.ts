import type { Page } from '@playwright/test';

import { expect, openHarnessDemo, type SandboxFixture, storedSessionFor, test } from './support/fixtures';
import { expectShownWhole } from './support/looks';
import { takeShot } from './support/shots';
import { expectNetworkErrorSaid, refuseApiCalls } from './support/unreachable';

const SHOTS = 'e2e/screenshots/kyb_step1';
const FOUNDER = 'founder@example.com';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type Application = {
  id: number;
  company_name_en: string | null;
  reg_country: string | null;
  subsidiaries: { name: string; country: string }[];
  is_same_address: number | null;
};

/** Founder's applications as the sandbox holds them, read with a session of founder's own. */
async function foundersApplications(sandbox: SandboxFixture): Promise<Application[]> {
  const session = await storedSessionFor(sandbox, FOUNDER);
  const reply = await fetch(`${sandbox.baseUrl}/api/v1/kyb/applications?page=1&page_size=10`, {
    headers: { authorization: `Bearer ${session.secure.sp_token}` },
  });
  const { data } = (await reply.json()) as { data: { list: Application[] } };
  return data.list;
}

/** A change of the record made elsewhere (another device), under founder's own session. */
async function changeRecordElsewhere(sandbox: SandboxFixture, id: number, body: Record<string, unknown>) {
  const session = await storedSessionFor(sandbox, FOUNDER);
  await fetch(`${sandbox.baseUrl}/api/v1/kyb/applications/${id}/company-basic-info`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.secure.sp_token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A new application of founder's, through the declaration, up to step 1 (the identity sheet's create card will open it so). */
async function openNewApplication(page: Page, sandbox: SandboxFixture) {
  await openHarnessDemo(page, sandbox, 'kyb');
  await page.getByTestId('harness_sign_in_founder').click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
  await page.getByTestId('harness_kyb_create').click();
  const status = page.getByTestId('kyb_page');
  await expect(status.getByTestId('kyb_status_button')).toHaveText('Start Verification');
  await status.getByTestId('kyb_status_button').click();
  await expect(page.getByTestId('sanctioned_declare_page')).toBeVisible();
  await takeShot(page, `${SHOTS}/declaration.png`);
  return status;
}

const sheet = (page: Page) => page.getByTestId('kyb_picker_sheet');

async function pickInSheet(page: Page, code: string) {
  await sheet(page).getByTestId(`kyb_picker_row_${code}`).click();
  await sheet(page).getByTestId('kyb_picker_confirm').click();
  await expect(sheet(page)).toHaveCount(0);
}

async function pickCountry(page: Page, fieldID: string, search: string, code: string) {
  const step = page.getByTestId('kyb_step1_page');
  await step.getByTestId(fieldID).click();
  await sheet(page).getByTestId('kyb_picker_search_input').click();
  await sheet(page).getByTestId('kyb_picker_search_input').fill(search);
  await pickInSheet(page, code);
}

/** Types into a step field, as a user would, key by key. */
async function typeInto(page: Page, testID: string, text: string) {
  const input = page.getByTestId('kyb_step1_page').getByTestId(`${testID}_input_input`);
  await input.click();
  await input.pressSequentially(text);
}

async function fillBasics(page: Page) {
  await pickCountry(page, 'kyb_step1_reg_country', '  CHI ', 'CHN');
  await typeInto(page, 'kyb_step1_name_en', 'Founder Works Ltd');
  await typeInto(page, 'kyb_step1_name_local', '创始工坊有限公司');
  await typeInto(page, 'kyb_step1_registered_address', '1 Century Avenue, Shanghai');
  await page.getByTestId('kyb_step1_company_type').click();
  await pickInSheet(page, 'LIMITED');
}

test.describe('business verification step 1', () => {
  test('a new application fills its basics, creates the application on Next and reopens from its draft', async ({
    page,
    sandbox,
  }) => {
    await openNewApplication(page, sandbox);
    // The company-type dictionary answers late: its sheet waits in skeleton rows.
    await fetch(`${sandbox.baseUrl}/__sandbox/next-reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/dicts/DICT_COMPANY_TYPE/items', delayMs: 3_000 }),
    });
    await page.getByTestId('sanctioned_declare_confirm').click();
    const step = page.getByTestId('kyb_step1_page');
    await expect(step).toBeVisible();
    await expect(step.getByText('Company Basic Information')).toBeVisible();
    await expect(step.getByTestId('kyb_step_previous')).toHaveCount(0);

    await step.getByTestId('kyb_step1_company_type').click();
    await expect(sheet(page).getByTestId('kyb_picker_skeleton')).toBeVisible();
    await takeShot(page, `${SHOTS}/company_type_loading.png`);
    await expect(sheet(page).getByTestId('kyb_picker_row_LIMITED')).toBeVisible({ timeout: 10_000 });
    await sheet(page).getByTestId('kyb_picker_cancel').click();

    await expect(step.getByTestId('kyb_step_next')).toBeDisabled();
    await step.getByTestId('kyb_step_next_disabled_tap').click();
    await expect(step.getByText('please select are there any branch companies/subsidiaries?')).toBeVisible();
    await expect(step.getByText('please input company registration name (english)')).toBeVisible();
    await expect(step.getByText('please select company registration country')).toBeVisible();
    await takeShot(page, `${SHOTS}/all_errors.png`, { fullPage: true });

    const nameEn = step.getByTestId('kyb_step1_name_en_input_input');
    await nameEn.click();
    await nameEn.pressSequentially('中');
    await expect(nameEn).toHaveValue('');
    await nameEn.pressSequentially('ab');
    await expect(step.getByText('company name must be at least 3 characters')).toBeVisible();
    await nameEn.fill('');

    await step.getByTestId('kyb_step1_reg_country').click();
    await expect(sheet(page).getByTestId('kyb_picker_title')).toHaveText('Select Company Registration Country');
    await expectShownWhole(sheet(page).getByTestId('kyb_picker_title'));
    await sheet(page).getByTestId('kyb_picker_search_input').click();
    await sheet(page).getByTestId('kyb_picker_search_input').fill('  CHI ');
    await expect(sheet(page).getByTestId('kyb_picker_row_CHN')).toBeVisible();
    await takeShot(page, `${SHOTS}/country_search.png`);
    await sheet(page).getByTestId('kyb_picker_cancel').click();
    await fillBasics(page);
    await expect(step.getByTestId('kyb_step1_reg_country')).toContainText('China');
    await expect(step.getByTestId('kyb_step1_company_type')).toContainText('Private Limited Company');

    await step.getByTestId('kyb_step1_same_address').click();
    await expect(step.getByTestId('kyb_step1_business_box')).toBeVisible();
    await typeInto(page, 'kyb_step1_business_address', '88 Market Street, Shanghai');
    await step.getByTestId('kyb_step1_address_type').click();
    await pickInSheet(page, 'OFFICE');
    await step.getByTestId('kyb_step1_address_proof').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText('Select from Album').click(),
    ]);
    await chooser.setFiles({ name: 'utility_bill.png', mimeType: 'image/png', buffer: PNG });
    const proof = step.getByTestId('kyb_step1_address_proof_file');
    await expect(proof).toHaveText('utility_bill.png');
    await proof.scrollIntoViewIfNeeded();
    await takeShot(page, `${SHOTS}/address_proof_named.png`);

    await step.getByTestId('kyb_step1_has_subsidiaries_yes').click();
    await expect(step.getByTestId('kyb_step1_subsidiaries_block_0')).toBeVisible();
    await expect(step.getByTestId('kyb_step1_subsidiaries_delete_0')).toHaveCount(0);
    await step.getByTestId('kyb_step1_add_subsidiary').click();
    await step.getByTestId('kyb_step1_add_subsidiary').click();
    await expect(step.getByTestId('kyb_step1_subsidiaries_block_2')).toBeVisible();
    await step.getByTestId('kyb_step1_subsidiaries_delete_1').click();
    await expect(step.getByTestId('kyb_step1_subsidiaries_block_2')).toHaveCount(0);
    for (const [index, name] of ['Founder Child One', 'Founder Child Two'].entries()) {
      await pickCountry(page, `kyb_step1_subsidiary_country_${index}`, 'hong', 'HKG');
      await typeInto(page, `kyb_step1_subsidiary_name_${index}`, name);
    }
    await step.getByTestId('kyb_step1_add_subsidiary').scrollIntoViewIfNeeded();
    await takeShot(page, `${SHOTS}/related_companies.png`);

    await expect(step.getByTestId('kyb_step_next')).toBeEnabled();
    await step.getByTestId('kyb_step_next').click();
    const step2 = page.getByTestId('kyb_step2_page');
    await expect(step2).toBeVisible();
    const [application] = await foundersApplications(sandbox);
    expect(application).toMatchObject({
      company_name_en: 'Founder Works Ltd',
      reg_country: 'CHN',
      is_same_address: 0,
      subsidiaries: [
        { country: 'HKG', name: 'Founder Child One' },
        { country: 'HKG', name: 'Founder Child Two' },
      ],
    });

    // Back from step 2 passes step 1 under it on the way to the status page.
    await step2.getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('kyb_step1_page')).toHaveCount(0);
    const status = page.getByTestId('kyb_page');
    await expect(status.getByTestId('kyb_status_button')).toHaveText('Continue (Step 2)');
    await changeRecordElsewhere(sandbox, application?.id ?? 0, { company_name_en: 'Changed Elsewhere Ltd' });
    await status.getByTestId('kyb_step_row_1').click();
    await expect(page.getByTestId('kyb_step1_name_en_input_input')).toHaveValue('Founder Works Ltd');
    await expect(page.getByTestId('kyb_step1_subsidiaries_block_1')).toBeVisible();
    await takeShot(page, `${SHOTS}/reopened_from_draft.png`);
  });

  test('a save refused after the create is saved again on the next Next without a second create', async ({
    page,
    sandbox,
  }) => {
    await openNewApplication(page, sandbox);
    await page.getByTestId('sanctioned_declare_confirm').click();
    await expect(page.getByTestId('kyb_step1_page')).toBeVisible();
    await fillBasics(page);
    await page.getByTestId('kyb_step1_has_subsidiaries_no').click();
    await page.route(
      '**/api/v1/kyb/applications/*/company-basic-info',
      (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ errCode: 50060, errMsg: 'Save failed, try again', data: null }),
        }),
      { times: 1 },
    );
    const next = page.getByTestId('kyb_step1_page').getByTestId('kyb_step_next');
    await next.click();
    await expect(page.getByTestId('app_toast_message')).toHaveText('Save failed, try again');
    await expect(page.getByTestId('kyb_step1_page')).toBeVisible();
    expect(await foundersApplications(sandbox)).toHaveLength(1);
    await expect(next).toBeEnabled();
    await next.click();
    await expect(page.getByTestId('kyb_step2_page')).toBeVisible();
    const applications = await foundersApplications(sandbox);
    expect(applications).toHaveLength(1);
    expect(applications[0]?.company_name_en).toBe('Founder Works Ltd');
  });

  test('with connections refused, "Next" says the network error, creates nothing and keeps the step as filled', async ({
    page,
    sandbox,
  }) => {
    await openNewApplication(page, sandbox);
    await page.getByTestId('sanctioned_declare_confirm').click();
    await expect(page.getByTestId('kyb_step1_page')).toBeVisible();
    await fillBasics(page);
    await page.getByTestId('kyb_step1_has_subsidiaries_no').click();
    await refuseApiCalls(page);
    const next = page.getByTestId('kyb_step1_page').getByTestId('kyb_step_next');
    await next.click();
    await expectNetworkErrorSaid(page);
    await expect(page.getByTestId('kyb_step1_page')).toBeVisible();
    await expect(page.getByTestId('kyb_step1_name_en_input_input')).toHaveValue('Founder Works Ltd');
    await expect(next).toBeEnabled();
    expect(await foundersApplications(sandbox)).toHaveLength(0);
    await next.click();
    await expectNetworkErrorSaid(page);
    await takeShot(page, `${SHOTS}/next_unreachable.png`);
  });
});
