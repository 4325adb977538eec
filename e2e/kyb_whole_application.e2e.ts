import type { Locator, Page } from '@playwright/test';

import { expect, openHarnessDemo, storedSessionFor, test } from './support/fixtures';
import {
  kybApplicationOf,
  kybToast,
  openKybApplication,
  openKybDemo,
  pickField,
  switchLanguage,
  typeInto,
  uploadPicture,
} from './support/kyb_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/kyb_whole_application';
const FOUNDER = 'founder@example.com';

const stepPage = (page: Page, step: number) => page.getByTestId(`kyb_step${step}_page`);

/** Back to the status page; its ring shows the saved share and its button the next step. */
async function returnToStatus(page: Page, step: number, percent: string): Promise<Locator> {
  await stepPage(page, step).getByTestId('app_navigation_back').click();
  const status = page.getByTestId('kyb_page');
  await expect(status.getByTestId('kyb_progress_percent')).toHaveText(percent);
  await expect(status.getByTestId('kyb_status_button')).toHaveText(`Continue (Step ${step})`);
  return status;
}

async function continueTo(page: Page, status: Locator, step: number): Promise<Locator> {
  await status.getByTestId('kyb_status_button').click();
  const opened = stepPage(page, step);
  await expect(opened).toBeVisible();
  return opened;
}

async function fillStep1(page: Page) {
  const step = stepPage(page, 1);
  await pickField(page, step, 'kyb_step1_reg_country', ['CHN'], 'chi');
  await typeInto(step, 'kyb_step1_name_en', 'Founder Works Ltd');
  await typeInto(step, 'kyb_step1_name_local', '创始工坊有限公司');
  await typeInto(step, 'kyb_step1_registered_address', '1 Century Avenue, Shanghai');
  await pickField(page, step, 'kyb_step1_company_type', ['LIMITED']);
  await step.getByTestId('kyb_step1_has_subsidiaries_no').click();
}

async function fillStep4(page: Page) {
  const step = stepPage(page, 4);
  await step.getByTestId('kyb_step4_identities_director').click();
  await step.getByTestId('kyb_step4_identities_ubo').click();
  const card = step.getByTestId('kyb_step4_combined');
  await typeInto(card, 'kyb_step4_combined_first_name', 'Fiona');
  await typeInto(card, 'kyb_step4_combined_last_name', 'Founder');
  await typeInto(card, 'kyb_step4_combined_holding', '100');
  await pickField(page, card, 'kyb_step4_combined_country', ['GBR'], 'united k');
  await typeInto(card, 'kyb_step4_combined_address', '3 Mill Lane, Cambridge');
  await uploadPicture(page, card, 'kyb_step4_combined_front', 'fiona_passport.png');
}

/** The thirteen pickers and the website; one country field takes two countries. */
async function fillStep5(page: Page) {
  const step = stepPage(page, 5);
  const picks: readonly (readonly [string, readonly string[], string?])[] = [
    ['products_services', ['SOFTWARE']],
    ['business_nature', ['ECOMMERCE']],
    ['funding_sources', ['REVENUE', 'INVESTMENT']],
    ['payment_purposes', ['PAYROLL']],
    ['last_year_revenue', ['R_LT_1M']],
    ['monthly_transaction_volume', ['V_LT_100K']],
    ['customer_countries', ['SGP'], 'singa'],
    ['counterparty_type', ['B2B']],
    ['operating_countries', ['HKG'], 'hong'],
    ['partner_countries', ['GBR'], 'united k'],
    ['receiving_countries', ['SGP'], 'singa'],
    ['payment_countries', ['CHN'], 'chi'],
    ['employee_count', ['E_1_10']],
  ];
  for (const [field, codes, search] of picks) await pickField(page, step, `kyb_step5_${field}`, codes, search);
  await typeInto(step, 'kyb_step5_company_website', '  founder.example  ');
}

test.describe('business verification from the first step to the submission', () => {
  test("founder's new application walks all eight steps, reopens each from its draft after a reload and is submitted", async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(300_000);
    await openKybDemo(page, sandbox, 'founder');
    await page.getByTestId('harness_kyb_create').click();
    let status = page.getByTestId('kyb_page');
    await status.getByTestId('kyb_status_button').click();
    await page.getByTestId('sanctioned_declare_confirm').click();

    // Step 1 creates the application.
    await fillStep1(page);
    await stepPage(page, 1).getByTestId('kyb_step_next').click();
    await expect(stepPage(page, 2)).toBeVisible();
    status = await returnToStatus(page, 2, '13%');
    const session = await storedSessionFor(sandbox, FOUNDER);
    const list = await fetch(`${sandbox.baseUrl}/api/v1/kyb/applications?page=1&page_size=10`, {
      headers: { authorization: `Bearer ${session.secure.sp_token}` },
    });
    const id = ((await list.json()) as { data: { list: { id: number }[] } }).data.list[0]?.id ?? 0;

    // Steps 2 to 4: no corporate shareholders, the four documents, the applicant as director and owner.
    let step = await continueTo(page, status, 2);
    await step.getByTestId('kyb_step2_has_shareholder_no').click();
    await step.getByTestId('kyb_step_next').click();
    await expect(stepPage(page, 3)).toBeVisible();
    status = await returnToStatus(page, 3, '25%');
    step = await continueTo(page, status, 3);
    for (const document of ['br', 'ci', 'articles', 'nnc1'])
      await uploadPicture(page, step, `kyb_step3_${document}`, `${document}.png`);
    await step.getByTestId('kyb_step_next').click();
    await expect(stepPage(page, 4)).toBeVisible();
    status = await returnToStatus(page, 4, '38%');
    await continueTo(page, status, 4);
    await fillStep4(page);
    await stepPage(page, 4).getByTestId('kyb_step_next').click();
    await expect(stepPage(page, 5)).toBeVisible();
    status = await returnToStatus(page, 5, '50%');

    // Step 5: an empty form names all fourteen fields, then every answer is picked.
    step = await continueTo(page, status, 5);
    await expect(step.getByTestId('kyb_step_next')).toBeDisabled();
    await step.getByTestId('kyb_step_next_disabled_tap').click();
    await expect(step.getByTestId(/^kyb_step5_.*_error$/)).toHaveCount(14);
    await expect(step.getByText('please select counterparty type')).toBeVisible();
    await expect(step.getByText('please input company website')).toBeVisible();
    await takeShot(page, `${SHOTS}/step5_errors.png`, { fullPage: true });
    await fillStep5(page);
    await expect(step.getByTestId('kyb_step5_funding_sources_chip')).toHaveCount(2);
    await expect(step.getByTestId('kyb_step5_counterparty_type_error')).toHaveCount(0);
    await expect(step.getByTestId('kyb_step5_customer_countries')).toContainText('Singapore');
    await takeShot(page, `${SHOTS}/step5_filled.png`, { fullPage: true });
    await step.getByTestId('kyb_step_next').click();
    await expect(stepPage(page, 6)).toBeVisible();
    expect((await kybApplicationOf(sandbox, FOUNDER, id)).business_info).toMatchObject({
      company_website: 'founder.example',
      funding_sources: ['REVENUE', 'INVESTMENT'],
    });
    status = await returnToStatus(page, 6, '63%');

    // Step 6 with the stand-in capture, then step 7's optional file and postscript.
    step = await continueTo(page, status, 6);
    await step.getByTestId('kyb_step6_start').click();
    await page.getByTestId('face_capture_pass').click();
    await expect(stepPage(page, 7)).toBeVisible();
    status = await returnToStatus(page, 7, '75%');
    step = await continueTo(page, status, 7);
    await expect(step.getByText('Supplementary Documents (Optional)')).toBeVisible();
    await uploadPicture(page, step, 'kyb_step7_attachment', 'board_letter.png');
    await step.getByTestId('kyb_step7_notes_input_input').click();
    await step.getByTestId('kyb_step7_notes_input_input').fill('  Board letter attached.  ');
    await takeShot(page, `${SHOTS}/step7.png`, { fullPage: true });
    await step.getByTestId('kyb_step_next').click();
    await expect(stepPage(page, 8)).toBeVisible();
    const saved = await kybApplicationOf(sandbox, FOUNDER, id);
    expect(saved).toMatchObject({
      supplementary_notes: 'Board letter attached.',
      attachments: [{ file_path: expect.stringMatching(/^kyb\//) as unknown, notes: null }],
    });
    status = await returnToStatus(page, 8, '88%');

    // The record changes elsewhere; after a reload every step still opens from its draft.
    await fetch(`${sandbox.baseUrl}/api/v1/kyb/applications/${id}/business-info`, {
      method: 'POST',
      headers: { authorization: `Bearer ${session.secure.sp_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ business_info: { products_services: 'LOGISTICS' } }),
    });
    await page.reload();
    await openKybDemo(page, sandbox, 'founder');
    status = await openKybApplication(page, id);
    const reopened: readonly (readonly [number, string, string])[] = [
      [1, 'kyb_step1_reg_country', 'China'],
      [2, 'kyb_step2_has_shareholder_no', ''],
      [3, 'kyb_step3_nnc1_file', '.png'],
      [4, 'kyb_step4_combined_country', 'United Kingdom'],
      [5, 'kyb_step5_products_services', 'Software Services'],
      [6, 'kyb_step6_verified', 'Verification successful'],
      [7, 'kyb_step7_attachment_file', '.png'],
    ];
    const alsoOn: Partial<Record<number, () => Promise<void>>> = {
      5: () => takeShot(page, `${SHOTS}/step5_from_draft.png`, { fullPage: true }),
      7: () =>
        expect(stepPage(page, 7).getByTestId('kyb_step7_notes_input_input')).toHaveValue('Board letter attached.'),
    };
    for (const [number, fieldID, text] of reopened) {
      await status.getByTestId(`kyb_step_row_${number}`).click();
      const field = stepPage(page, number).getByTestId(fieldID);
      await expect(field).toBeVisible();
      await expect(field).toContainText(text);
      await alsoOn[number]?.();
      await stepPage(page, number).getByTestId('app_navigation_back').click();
    }

    // Step 8 in Chinese: one tick keeps the button disabled, both submit.
    await switchLanguage(page, 'zh-CN');
    await status.getByTestId('kyb_status_button').click();
    step = stepPage(page, 8);
    await expect(step.getByText('合规声明确认')).toBeVisible();
    await step.getByTestId('kyb_step8_declaration_truthfulnessConfirmed').click();
    await expect(step.getByTestId('kyb_step_next')).toHaveText('提交审核');
    await expect(step.getByTestId('kyb_step_next')).toBeDisabled();
    await takeShot(page, `${SHOTS}/step8_one_tick_zh.png`, { fullPage: true });
    await step.getByTestId('kyb_step8_declaration_noSanctionsConfirmed').click();
    await expect(step.getByTestId('kyb_step_next')).toBeEnabled();
    await step.getByTestId('kyb_step_next').click();
    await expect(kybToast(page)).toHaveText('提交成功，等待审核');
    await expect(stepPage(page, 8)).toHaveCount(0);
    await expect(status.getByText('待审核')).toBeVisible();
    await expect(status.getByTestId('kyb_submit_time')).toHaveText(/^\d{4}年\d\d月\d\d日 \d\d:\d\d:\d\d$/);
    await takeShot(page, `${SHOTS}/submitted_zh.png`);

    // The identity sheet tags the company as pending.
    await openHarnessDemo(page, sandbox, 'identities');
    await page.getByTestId('harness_open_identities').click();
    const sheet = page.getByTestId('mine_identity_sheet');
    await expect(sheet.getByText('Founder Works Ltd')).toBeVisible();
    await expect(sheet.getByTestId('mine_identity_item_1_status')).toHaveText('审核中');
    await takeShot(page, `${SHOTS}/identity_pending_zh.png`);
  });
});
