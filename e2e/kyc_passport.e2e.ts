import type { Page } from '@playwright/test';

import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { missing } from './support/missing';
import { takeShot } from './support/shots';
import { tapAndReplace, tapAndType } from './support/typing';
import { expectNetworkErrorSaid } from './support/unreachable';

const SHOTS = 'e2e/screenshots/kyc_passport';
const EMAIL = 'newbie@example.com';

async function switchRecognition(sandbox: SandboxFixture, mode: string) {
  await fetch(`${sandbox.baseUrl}/__sandbox/passport_ocr`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, mode }),
  });
}

/** A small real JPEG drawn by the browser itself, so the compressor has a photo to decode. */
async function passportJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const context = canvas.getContext('2d');
    if (!context) return '';
    context.fillStyle = '#dbe4f0';
    context.fillRect(0, 0, 320, 200);
    context.fillStyle = '#1e3a8a';
    context.fillRect(20, 40, 90, 120);
    context.font = '16px sans-serif';
    context.fillText('PASSPORT  NEWBIE NORA JANE', 125, 70);
    context.fillText('512345678', 125, 110);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}

const TEXTS = {
  'en-US': {
    verifyNow: 'Verify Now',
    album: 'Select from Album',
    complete: 'Complete KYC Verification',
    verified: 'Verification successful',
    account: 'Account',
  },
  'zh-CN': {
    verifyNow: '去认证',
    album: '从相册选择',
    complete: '去完成KYC验证',
    verified: '认证成功',
    account: '账号',
  },
} as const;

/** A photo from the album on the upload page. */
async function pickPassportPhoto(page: Page, language: keyof typeof TEXTS) {
  await expect(page.getByTestId('upload_passport_page')).toBeVisible();
  await page.getByTestId('upload_passport_photo').click();
  const jpeg = await passportJpeg(page);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText(TEXTS[language].album).click(),
  ]);
  await chooser.setFiles({ name: 'passport.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await expect(page.getByTestId('upload_passport_image')).toBeVisible();
}

/** From the home tab's "Top Up" through the KYC gate to the upload page, then a photo from the album. */
async function uploadPassport(page: Page, sandbox: SandboxFixture, language: keyof typeof TEXTS = 'en-US') {
  await openHomeAs(page, sandbox, EMAIL);
  await page.getByTestId('home_quick_entry_0').click();
  await page.getByText(TEXTS[language].verifyNow, { exact: true }).click();
  await page.getByTestId('kyc_verify_start').click();
  await pickPassportPhoto(page, language);
}

test.describe('passport upload, confirmation and submission', () => {
  test('a recognised passport is corrected, submitted and passes the face check', async ({ page, sandbox }) => {
    await uploadPassport(page, sandbox);
    await takeShot(page, `${SHOTS}/1_uploaded.png`);

    await page.getByTestId('upload_passport_next').click();
    await expect(page.getByTestId('confim_passport_page')).toBeVisible();
    await expect(page.getByTestId('confim_passport_number_input')).toHaveValue('512345678');
    await expect(page.getByTestId('confim_passport_surname_input')).toHaveValue('NEWBIE');
    await expect(page.getByTestId('confim_passport_given_name_input')).toHaveValue('NORA JANE');
    await expect(page.getByTestId('confim_passport_birthday_input')).toHaveValue('Mar 14, 1992');
    await expect(page.getByTestId('confim_passport_expiry_input')).toHaveValue('Aug 20, 2031');
    await expect(page.getByTestId('confim_passport_gender_F')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('confim_passport_nationality')).toContainText('United Kingdom');
    // Every label of the form in one style: the choice and the picker cell as the text fields.
    const looks = async (testID: string) =>
      page.getByTestId(testID).evaluate((label) => {
        const style = getComputedStyle(label);
        return [style.fontSize, style.fontWeight, style.color];
      });
    const fieldLook = await looks('confim_passport_number_label');
    for (const label of [
      'confim_passport_nationality_label',
      'confim_passport_gender_label',
      'confim_passport_birthday_label',
    ]) {
      expect(await looks(label), label).toEqual(fieldLook);
    }
    await takeShot(page, `${SHOTS}/2_recognised.png`);

    await page.getByTestId('confim_passport_nationality').click();
    await expect(page.getByTestId('country_list_page')).toBeVisible();
    await expect(page.getByTestId('country_header_A')).toBeVisible();
    await page.getByTestId('country_search_input').click();
    await page.getByTestId('country_search_input').fill('land');
    await expect(page.getByTestId('country_header_F')).toBeVisible();
    await expect(page.getByTestId('country_header_A')).toHaveCount(0);
    const letter = page.getByTestId('country_index_N');
    const box = (await letter.boundingBox()) ?? missing('the index bar’s letter N');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(page.getByTestId('country_index_hint')).toHaveText('N');
    await takeShot(page, `${SHOTS}/3_country_index.png`);
    await page.mouse.up();
    await expect(page.getByTestId('country_index_hint')).toHaveCount(0);
    await page.getByText('New Zealand', { exact: true }).click();
    await expect(page.getByTestId('country_list_page')).toHaveCount(0);
    await expect(page.getByTestId('confim_passport_nationality')).toContainText('New Zealand');

    await page.getByTestId('confim_passport_surname_input').click();
    await page.getByTestId('confim_passport_surname_input').fill('newbie smith');
    await expect(page.getByTestId('confim_passport_surname_input')).toHaveValue('NEWBIE SMITH');
    await takeShot(page, `${SHOTS}/4_corrected.png`);
    const submitted = page.waitForRequest((request) => request.url().endsWith('/api/v1/kyc/submit'));
    await page.getByTestId('confim_passport_next').click();
    const body = (await submitted).postDataJSON() as Record<string, unknown>;
    expect([body.passport_country_code, body.passport_surname, body.gender]).toEqual(['NZL', 'NEWBIE SMITH', 'F']);

    await expect(page.getByTestId('face_capture')).toBeVisible();
    await page.getByTestId('face_capture_pass').click();
    await expect(page.getByText('Verification successful', { exact: true })).toBeVisible();
    await takeShot(page, `${SHOTS}/5_verified.png`);
    await expect(page.getByTestId('result_state_page')).toHaveCount(0, { timeout: 5_000 });
    await expect(page.getByTestId('home_page')).toBeVisible();
    await page.getByTestId('app_tab_3').click();
    await expect(page.getByTestId('mine_account_tag')).toBeVisible();
    await expect(page.locator('[data-testid^="mine_kyc_chip_"]')).toHaveCount(0);
  });

  test('a result without a passport number shows "OCR recognition failed" and stays on the upload page', async ({
    page,
    sandbox,
  }) => {
    await switchRecognition(sandbox, 'no_number');
    await uploadPassport(page, sandbox);
    await page.getByTestId('upload_passport_next').click();
    await expect(page.getByText('OCR recognition failed')).toBeVisible();
    await expect(page.getByTestId('confim_passport_page')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/6_not_recognised.png`);
  });

  for (const language of ['en-US', 'zh-CN'] as const) {
    test(`in ${language}, the profile tab's KYC chip gives way to the account tag as soon as a verification it started passes`, async ({
      page,
      sandbox,
    }) => {
      await page.addInitScript((value) => localStorage.setItem('pref:sp_language', JSON.stringify(value)), language);
      await openHomeAs(page, sandbox, EMAIL);
      await page.getByTestId('app_tab_3').click();
      const chip = page.getByTestId('mine_kyc_chip_none');
      await expect(chip).toHaveText(TEXTS[language].complete);
      await chip.click();
      await page.getByTestId('kyc_verify_start').click();
      await pickPassportPhoto(page, language);
      await page.getByTestId('upload_passport_next').click();
      await page.getByTestId('confim_passport_next').click();
      await page.getByTestId('face_capture_pass').click();
      await expect(page.getByText(TEXTS[language].verified, { exact: true })).toBeVisible();

      // Back on the tab the flow began from: the verified user is not offered KYC again.
      await expect(page.getByTestId('mine_page')).toBeVisible();
      await expect(page.getByTestId('result_state_page')).toHaveCount(0);
      await expect(page.getByTestId('mine_account_tag')).toHaveText(`${TEXTS[language].account}:NEWBI2`);
      await expect(page.locator('[data-testid^="mine_kyc_chip_"]')).toHaveCount(0);
      await takeShot(page, `${SHOTS}/10_profile_after_verification_${language}.png`);
    });
  }

  const MISSING = {
    'en-US': [
      'Please enter passport number',
      'Please enter last name',
      'Please enter first name',
      'Please select nationality',
    ],
    'zh-CN': ['请输入护照号', '请输入姓氏', '请输入名字', '请选择国籍'],
  } as const;

  // The nationality chooser's caption and the country picked in it.
  const NATIONALITY = { 'en-US': ['Nationality', 'New Zealand'], 'zh-CN': ['国籍', '新西兰'] } as const;

  for (const language of ['en-US', 'zh-CN'] as const) {
    test(`in ${language}, an emptied number, surname and given name and no nationality are marked and nothing is sent`, async ({
      page,
      sandbox,
    }) => {
      await page.addInitScript((value) => localStorage.setItem('pref:sp_language', JSON.stringify(value)), language);
      await switchRecognition(sandbox, 'unknown_country');
      await uploadPassport(page, sandbox, language);
      await page.getByTestId('upload_passport_next').click();
      await expect(page.getByTestId('confim_passport_number_input')).toHaveValue('512345678');
      await expect(page.getByTestId('confim_passport_nationality')).toHaveText('');
      for (const field of ['number', 'surname', 'given_name'])
        await tapAndReplace(page.getByTestId(`confim_passport_${field}_input`), '');

      await page.getByTestId('confim_passport_next').click();
      const [number, surname, givenName, nationality] = MISSING[language];
      await expect(page.getByTestId('confim_passport_number_error')).toHaveText(number);
      await expect(page.getByTestId('confim_passport_surname_error')).toHaveText(surname);
      await expect(page.getByTestId('confim_passport_given_name_error')).toHaveText(givenName);
      await expect(page.getByTestId('confim_passport_nationality_error')).toHaveText(nationality);
      await takeShot(page, `${SHOTS}/8_missing_${language}.png`, { fullPage: true });
      const seen = (await (await fetch(`${sandbox.baseUrl}/__sandbox/requests`)).json()) as {
        data: { path: string }[];
      };
      expect(seen.data.map((request) => request.path)).not.toContain('/api/v1/kyc/submit');

      await tapAndType(page.getByTestId('confim_passport_number_input'), 'k7654321');
      await tapAndType(page.getByTestId('confim_passport_surname_input'), 'newbie');
      await tapAndType(page.getByTestId('confim_passport_given_name_input'), 'nora');
      for (const field of ['number', 'surname', 'given_name'])
        await expect(page.getByTestId(`confim_passport_${field}_error`)).toHaveCount(0);
      // The empty chooser is still named by its caption, as the text fields are.
      const [caption, newZealand] = NATIONALITY[language];
      await page.getByRole('button', { name: caption, exact: true }).click();
      await tapAndType(page.getByTestId('country_search_input'), newZealand);
      await page.getByTestId('country_list_page').getByText(newZealand, { exact: true }).click();
      await expect(page.getByTestId('confim_passport_nationality_error')).toHaveCount(0);
      await expect(page.getByRole('button', { name: `${caption}, ${newZealand}`, exact: true })).toBeVisible();
      const submitted = page.waitForRequest((request) => request.url().endsWith('/api/v1/kyc/submit'));
      await page.getByTestId('confim_passport_next').click();
      const body = (await submitted).postDataJSON() as Record<string, unknown>;
      expect([
        body.passport_number,
        body.passport_surname,
        body.passport_given_name,
        body.passport_country_code,
      ]).toEqual(['k7654321', 'NEWBIE', 'NORA', 'NZL']);
      await expect(page.getByTestId('face_capture')).toBeVisible();
    });
  }

  for (const file of [
    { name: 'notes.txt', mimeType: 'text/plain' },
    { name: 'fake.jpg', mimeType: 'image/jpeg' },
  ]) {
    test(`picking ${file.name}, a text file, closes the sheet and leaves the page as it was`, async ({
      page,
      sandbox,
    }) => {
      await uploadPassport(page, sandbox);
      const asked: string[] = [];
      // The upload's own calls: the storage credentials and the object's PUT.
      page.on(
        'request',
        (request) =>
          (request.method() === 'PUT' || request.url().includes('/oss/')) &&
          asked.push(new URL(request.url()).pathname),
      );
      await page.getByTestId('upload_passport_photo').click();
      await expect(page.getByTestId('upload_pick_sheet')).toBeVisible();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByText('Select from Album').click(),
      ]);
      await chooser.setFiles({ ...file, buffer: Buffer.from('Not a passport, only a few words of text.') });

      await expect(page.getByTestId('upload_pick_sheet')).toHaveCount(0);
      await expect(page.getByTestId('upload_passport_image')).toBeVisible();
      await expect(page.getByTestId('app_toast')).toHaveCount(0);
      await takeShot(page, `${SHOTS}/9_not_a_picture_${file.name}.png`);
      // Nothing was uploaded for the text: the earlier photo is still the one sent for recognition.
      expect(asked).toEqual([]);
      await page.getByTestId('upload_passport_next').click();
      await expect(page.getByTestId('confim_passport_page')).toBeVisible();
    });
  }

  test('with connections refused, the photo upload, "Next" and the submission say so and keep the form', async ({
    page,
    sandbox,
  }) => {
    await uploadPassport(page, sandbox);
    let refused = 0;
    const refuse = () =>
      page.route('**/api/v1/**', (route) => {
        refused += 1;
        return route.abort('connectionrefused');
      });
    await refuse();
    // The recognition fails: the Part's own text for it.
    await page.getByTestId('upload_passport_next').click();
    await expect(page.getByTestId('app_toast_message')).toHaveText('OCR recognition failed');
    expect(refused).toBeGreaterThan(0);
    await expect(page.getByTestId('upload_passport_image')).toBeVisible();
    await page.unrouteAll();
    await expect(page.getByTestId('app_toast')).toHaveCount(0, { timeout: 10_000 });

    await page.getByTestId('upload_passport_next').click();
    await expect(page.getByTestId('confim_passport_page')).toBeVisible();
    await tapAndReplace(page.getByTestId('confim_passport_surname_input'), 'newbie smith');
    await refuse();
    await page.getByTestId('confim_passport_next').click();
    await expectNetworkErrorSaid(page);
    await expect(page.getByTestId('confim_passport_surname_input')).toHaveValue('NEWBIE SMITH');
    await expect(page.getByTestId('face_capture')).toHaveCount(0);
    await page.getByTestId('confim_passport_next').click();
    await expectNetworkErrorSaid(page);
    await takeShot(page, `${SHOTS}/11_submit_unreachable.png`);
  });

  test('a past expiry date shows "Your passport has expired" and sends nothing', async ({ page, sandbox }) => {
    await switchRecognition(sandbox, 'expired');
    await uploadPassport(page, sandbox);
    await page.getByTestId('upload_passport_next').click();
    await expect(page.getByTestId('confim_passport_expiry_input')).toHaveValue('Jan 31, 2020');
    let submissions = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v1/kyc/submit')) submissions += 1;
    });
    await page.getByTestId('confim_passport_next').click();
    await expect(page.getByTestId('confim_passport_expiry_error')).toHaveText('Your passport has expired');
    await takeShot(page, `${SHOTS}/7_expired.png`);
    expect(submissions).toBe(0);
  });
});
