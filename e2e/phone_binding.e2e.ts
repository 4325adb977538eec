import type { Page } from '@playwright/test';

import { demandHumanVerification, passSlider } from './support/captcha_steps';
import { expect, openHarnessDemo, type SandboxFixture, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { typeCode } from './support/sign_in_steps';

const SHOTS = 'e2e/screenshots/phone_binding';
const SEND_PATH = '/api/v1/auth/sms/send-code';

const numberPage = (page: Page) => page.getByTestId('phone_number_bind_page');
const codePage = (page: Page) => page.getByTestId('phone_code_verify_page');
const toast = (page: Page) => page.getByTestId('app_toast_message');

async function openDemo(page: Page, sandbox: SandboxFixture, signIn: 'newbie' | 'alice') {
  await openHarnessDemo(page, sandbox, 'phoneBinding');
  await page.getByTestId(`harness_sign_in_${signIn}`).click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
}

async function sentCode(sandbox: SandboxFixture, phone: string): Promise<string> {
  const reply = (await (await fetch(`${sandbox.baseUrl}/__sandbox/sms-codes/${phone}`)).json()) as {
    data: { code: string };
  };
  return reply.data.code;
}

/** A code that is not the one sent. */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

async function pickCountry(page: Page, name: string) {
  await page.getByTestId('phone_number_bind_country').click();
  await expect(page.getByTestId('country_list_page')).toBeVisible();
  await page.getByTestId('country_search_input').click();
  await page.getByTestId('country_search_input').fill(name);
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByTestId('country_list_page')).toHaveCount(0);
}

test.describe('phone binding', () => {
  test('binds the number of a user without one, through the slider, a wrong code and the right one', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await openDemo(page, sandbox, 'newbie');
    await demandHumanVerification(sandbox.baseUrl, [SEND_PATH]);
    await page.getByTestId('harness_bind_phone').click();

    await expect(numberPage(page)).toContainText('Phone Binding');
    await expect(page.getByTestId('phone_number_bind_country')).toHaveText('+86');
    await page.getByTestId('phone_number_bind_phone_input').click();
    await page.getByTestId('phone_number_bind_phone_input').fill('2109');
    await page.getByTestId('phone_number_bind_next').click();
    await expect(toast(page)).toHaveText('Please enter a valid phone number');
    await expect(page.getByTestId('phone_number_bind_phone_error')).toHaveText('Phone number should be 5-15 digits');

    await pickCountry(page, 'New Zealand');
    await expect(page.getByTestId('phone_number_bind_country')).toHaveText('+64');
    await page.getByTestId('phone_number_bind_phone_input').click();
    await page.getByTestId('phone_number_bind_phone_input').fill('211234567');
    await takeShot(page, `${SHOTS}/1_number.png`);
    await page.getByTestId('phone_number_bind_next').click();

    await expect(codePage(page)).toBeVisible();
    await expect(page.getByTestId('phone_code_verify_intro')).toContainText('211****67');
    await expect(page.getByTestId('captcha_dialog')).toBeVisible();
    await takeShot(page, `${SHOTS}/2_slider.png`);
    // The slider may take three drags on a busy machine, each waiting up to 8 s for the dialog to close.
    const delivered = page.waitForResponse(
      (response) =>
        response.url().endsWith(SEND_PATH) && response.request().postDataJSON()?.captcha_token !== undefined,
      { timeout: 40_000 },
    );
    await passSlider(page);
    const sent = (await (await delivered).json()) as { data: { retry_after: number } };
    expect(sent.data.retry_after).toBe(60);
    await expect(page.getByTestId('phone_code_verify_resend')).toHaveText(/^Resend after (60|5\d) seconds$/);
    await takeShot(page, `${SHOTS}/3_code_sent.png`);

    const code = await sentCode(sandbox, '211234567');
    await typeCode(page, 'phone_code_verify', otherThan(code));
    await page.getByTestId('phone_code_verify_confirm').click();
    await expect(toast(page)).toHaveText('Verification code is incorrect');
    await expect(page.getByTestId('phone_code_verify_code_input')).toHaveValue('');
    await takeShot(page, `${SHOTS}/4_wrong_code.png`);
    // The page's own countdown runs on.
    await expect(page.getByTestId('phone_code_verify_resend')).toHaveText(/^Resend after 5\d seconds$/);

    await typeCode(page, 'phone_code_verify', code);
    await page.getByTestId('phone_code_verify_confirm').click();
    await expect(toast(page)).toHaveText('Phone number bound successfully');
    await takeShot(page, `${SHOTS}/5_bound.png`);
    await expect(page.getByTestId('harness_result')).toHaveText('bind: true');
    await expect(numberPage(page)).toHaveCount(0);
    await expect(codePage(page)).toHaveCount(0);
    const user = sandbox.state.userByEmail('newbie@example.com');
    expect([user?.phoneCountryCode, user?.phoneNumber]).toEqual(['+64', '211234567']);
    await expect(async () => {
      await page.getByTestId('harness_phone_bound').click();
      await expect(page.getByTestId('harness_result')).toHaveText('phone bound: true', { timeout: 1_000 });
    }).toPass();
  });

  test('changes the bound number above the bound-account page and announces the new number', async ({
    page,
    sandbox,
  }) => {
    await openDemo(page, sandbox, 'alice');
    await page.getByTestId('harness_change_phone').click();

    await expect(numberPage(page)).toContainText('Change Binding - Enter New Phone');
    await expect(numberPage(page)).toContainText('Please enter the new phone number you want to bind');
    await page.getByTestId('phone_number_bind_phone_input').click();
    await page.getByTestId('phone_number_bind_phone_input').fill('13912345678');
    await page.getByTestId('phone_number_bind_next').click();

    await expect(codePage(page)).toContainText('Confirm Change');
    await expect(page.getByTestId('phone_code_verify_resend')).toHaveText(/^Resend after \d+ seconds$/);
    await typeCode(page, 'phone_code_verify', await sentCode(sandbox, '13912345678'));
    await takeShot(page, `${SHOTS}/6_change_code.png`);
    await page.getByTestId('phone_code_verify_confirm').click();

    await expect(toast(page)).toHaveText('Phone number changed successfully');
    await expect(page.getByTestId('harness_result')).toHaveText('change: true, event: 13912345678');
    await expect(page.getByTestId('harness_page')).toBeVisible();
    await expect(numberPage(page)).toHaveCount(0);
    expect(sandbox.state.userByEmail('alice@example.com')?.phoneNumber).toBe('13912345678');
  });
});
