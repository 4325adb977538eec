import type { Locator, Page } from '@playwright/test';

import { expect, openHarnessDemo, type SandboxFixture, storedSessionFor, test } from './support/fixtures';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/kyb_personnel_identity';
const ALICE = 'alice@example.com';
// alice's seeded application with steps 1 to 5 saved (sandbox/kyb_state.ts).
const FIVE_STEPS_SAVED = 504;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type Person = {
  role: string;
  first_name: string;
  last_name: string;
  holding_percentage: number | null;
  id_type: string;
  id_front_file: string;
};
type Application = { auth_person_identity: string[]; personnel: Person[] };

async function application(sandbox: SandboxFixture): Promise<Application> {
  const session = await storedSessionFor(sandbox, ALICE);
  const reply = await fetch(`${sandbox.baseUrl}/api/v1/kyb/applications/${FIVE_STEPS_SAVED}`, {
    headers: { authorization: `Bearer ${session.secure.sp_token}` },
  });
  const { data } = (await reply.json()) as { data: Application | { application: Application } };
  return 'application' in data ? data.application : data;
}

async function openStatus(page: Page, sandbox: SandboxFixture) {
  await openHarnessDemo(page, sandbox, 'kyb');
  await page.getByTestId('harness_sign_in').click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
  await page.getByTestId('harness_kyb_id').click();
  await page.getByTestId('harness_kyb_id').fill(String(FIVE_STEPS_SAVED));
  await page.getByTestId('harness_kyb_edit').click();
  const status = page.getByTestId('kyb_page');
  await expect(status.getByTestId('kyb_status_button')).toBeVisible();
  return status;
}

async function typeInto(card: Locator, field: string, text: string) {
  const input = card.getByTestId(`${field}_input_input`);
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

async function pickCountry(page: Page, card: Locator, id: string, search: string, code: string) {
  await card.getByTestId(`${id}_country`).click();
  const sheet = page.getByTestId('kyb_picker_sheet');
  await sheet.getByTestId('kyb_picker_search_input').click();
  await sheet.getByTestId('kyb_picker_search_input').fill(search);
  await sheet.getByTestId(`kyb_picker_row_${code}`).click();
  await sheet.getByTestId('kyb_picker_confirm').click();
  await expect(sheet).toHaveCount(0);
}

async function upload(page: Page, card: Locator, fieldID: string, name: string) {
  await card.getByTestId(fieldID).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Select from Album').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(card.getByTestId(`${fieldID}_file`)).toContainText('.png');
}

async function fillPerson(
  page: Page,
  step: Locator,
  id: string,
  person: { first: string; last: string; holding?: string; address: string; front: string },
) {
  const card = step.getByTestId(id);
  await typeInto(card, `${id}_first_name`, person.first);
  await typeInto(card, `${id}_last_name`, person.last);
  if (person.holding) await typeInto(card, `${id}_holding`, person.holding);
  await pickCountry(page, card, id, 'united k', 'GBR');
  await typeInto(card, `${id}_address`, person.address);
  await upload(page, card, `${id}_front`, person.front);
}

const toast = (page: Page) => page.getByTestId('app_toast_message');

test.describe('business verification personnel and identity check', () => {
  test('step 4 saves the roles and documents, step 6 passes a check, and a replaced passport voids it', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(180_000);
    let status = await openStatus(page, sandbox);
    await status.getByTestId('kyb_step_row_4').click();
    const step = page.getByTestId('kyb_step4_page');
    await expect(step.getByTestId('kyb_step4_identity')).toBeVisible();
    await expect(step.getByTestId('kyb_step4_director')).toHaveCount(0);

    // The roles decide the cards.
    await step.getByTestId('kyb_step4_identities_director').click();
    await expect(step.getByTestId('kyb_step4_director')).toBeVisible();
    await expect(step.getByTestId('kyb_step4_ubo')).toBeVisible();
    await takeShot(page, `${SHOTS}/director_alone.png`, { fullPage: true });
    await step.getByTestId('kyb_step4_identities_ubo').click();
    await expect(step.getByTestId('kyb_step4_combined')).toBeVisible();
    await expect(step.getByTestId('kyb_step4_director')).toHaveCount(0);
    await expect(step.getByTestId('kyb_step4_ubo')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/both_roles.png`, { fullPage: true });
    await step.getByTestId('kyb_step4_identities_ubo').click();

    // The rules show as the user types.
    const ubo = step.getByTestId('kyb_step4_ubo');
    await typeInto(ubo, 'kyb_step4_ubo_first_name', 'Café');
    await expect(ubo.getByText('name can only contain english characters')).toBeVisible();
    await typeInto(ubo, 'kyb_step4_ubo_holding', '24.99');
    await expect(ubo.getByText('holding percentage must be between 25 and 100')).toBeVisible();
    await takeShot(page, `${SHOTS}/rule_errors.png`, { fullPage: true });

    // The document type follows the issuing country.
    await pickCountry(page, ubo, 'kyb_step4_ubo', 'united k', 'GBR');
    await expect(ubo.getByTestId('kyb_step4_ubo_id_type_passport')).toBeVisible();
    await expect(ubo.getByTestId('kyb_step4_ubo_id_type_id_card')).toHaveCount(0);
    await pickCountry(page, ubo, 'kyb_step4_ubo', 'china', 'CHN');
    await ubo.getByTestId('kyb_step4_ubo_id_type_id_card').click();
    await expect(ubo.getByTestId('kyb_step4_ubo_back')).toBeVisible();
    await expect(ubo.getByTestId('kyb_step4_ubo_front')).toContainText('ID Card Front');
    await takeShot(page, `${SHOTS}/id_card.png`, { fullPage: true });
    await pickCountry(page, ubo, 'kyb_step4_ubo', 'united k', 'GBR');
    await expect(ubo.getByTestId('kyb_step4_ubo_back')).toHaveCount(0);
    await expect(ubo.getByTestId('kyb_step4_ubo_front')).toContainText('Passport Photo Page');

    // A lone director whose owner shares the last name.
    await fillPerson(page, step, 'kyb_step4_director', {
      first: 'Alice',
      last: 'Liddell',
      address: '  7 Rabbit Lane, Oxford  ',
      front: 'alice_passport.png',
    });
    await fillPerson(page, step, 'kyb_step4_ubo', {
      first: 'Lorina',
      last: 'Liddell',
      holding: '30',
      address: '9 Rabbit Lane',
      front: 'lorina_passport.png',
    });
    await expect(step.getByTestId('kyb_step_next')).toBeEnabled();
    await step.getByTestId('kyb_step_next').click();
    const step5 = page.getByTestId('kyb_step5_page');
    // The record holds no business information yet: every picker shows its hint.
    await expect(step5.getByTestId('kyb_step5_products_services')).toContainText('Please select products and services');
    const saved = await application(sandbox);
    expect(saved.auth_person_identity).toEqual(['director', 'ubo']);
    expect(saved.personnel.map((p) => [p.role, p.first_name, p.last_name, p.holding_percentage])).toEqual([
      ['director', 'Alice', 'Liddell', null],
      ['ubo', 'Lorina', 'Liddell', 30],
    ]);

    // Step 6 from its row: a failed capture, a false verdict, then a pass.
    await step5.getByTestId('app_navigation_back').click();
    status = page.getByTestId('kyb_page');
    await status.getByTestId('kyb_step_row_6').click();
    const step6 = page.getByTestId('kyb_step6_page');
    await expect(step6.getByText('Director Identity Verification')).toBeVisible();
    await takeShot(page, `${SHOTS}/step6.png`, { fullPage: true });
    await step6.getByTestId('kyb_step6_start').click();
    await page.getByTestId('face_capture_face_mismatch').click();
    await expect(toast(page)).toHaveText('Identity verification failed, please try again');
    await fetch(`${sandbox.baseUrl}/__sandbox/kyb/liveness`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: FIVE_STEPS_SAVED, failNextVerdict: true }),
    });
    await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
    await step6.getByTestId('kyb_step6_start').click();
    await page.getByTestId('face_capture_pass').click();
    await expect(toast(page)).toHaveText('Identity verification failed, please try again');
    await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
    await step6.getByTestId('kyb_step6_start').click();
    await page.getByTestId('face_capture_pass').click();
    await expect(page.getByTestId('kyb_step7_page')).toBeVisible();
    await expect(toast(page)).toHaveText('Identity verification passed');

    // Replacing the applicant's own passport page voids the check.
    await page.getByTestId('kyb_step7_page').getByTestId('app_navigation_back').click();
    await status.getByTestId('kyb_step_row_6').click();
    await expect(step6.getByTestId('kyb_step6_verified')).toBeVisible();
    await takeShot(page, `${SHOTS}/step6_verified.png`, { fullPage: true });
    await step6.getByTestId('app_navigation_back').click();
    await status.getByTestId('kyb_step_row_4').click();
    const director = step.getByTestId('kyb_step4_director');
    await director.getByTestId('kyb_step4_director_front_delete').click();
    await expect(director.getByTestId('kyb_step4_director_front_file')).toHaveCount(0);
    await upload(page, director, 'kyb_step4_director_front', 'alice_new_passport.png');
    await step.getByTestId('app_navigation_back').click();
    await expect(status.getByTestId('kyb_step_marker_6_fix')).toBeVisible();
    await takeShot(page, `${SHOTS}/row6_to_fix.png`, { fullPage: true });

    // Still so after a reload; and the lone director reopens with both cards.
    await page.reload();
    status = await openStatus(page, sandbox);
    await expect(status.getByTestId('kyb_step_marker_6_fix')).toBeVisible();
    await status.getByTestId('kyb_step_row_4').click();
    await expect(step.getByTestId('kyb_step4_director')).toBeVisible();
    await expect(step.getByTestId('kyb_step4_combined')).toHaveCount(0);
    await expect(step.getByTestId('kyb_step4_ubo_first_name_input_input')).toHaveValue('Lorina');
    await takeShot(page, `${SHOTS}/reopened_lone_director.png`, { fullPage: true });
  });
});
