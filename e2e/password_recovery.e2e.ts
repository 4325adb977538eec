import { expect, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { mailedCode, openLoginPage, typeCode, typeLoginEmail } from './support/sign_in_steps';

const passwordLogin = async (baseUrl: string, email: string, password: string) => {
  const reply = await fetch(`${baseUrl}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, login_type: 'password', captcha_token: null }),
  });
  return ((await reply.json()) as { errCode: number }).errCode;
};

test.describe('password recovery', () => {
  test('a user resets a forgotten password and is signed in with the new one', async ({ page, sandbox }, testInfo) => {
    const email = 'alice@example.com';
    await openLoginPage(page, sandbox);
    await typeLoginEmail(page, email);
    await page.getByTestId('auth_password_login_forgot').click();

    await expect(page.getByTestId('auth_find_password_page')).toBeVisible();
    await expect(page.getByTestId('auth_find_password_email_input')).toHaveValue(email);
    await page.getByTestId('auth_find_password_next').click();

    await expect(page.getByTestId('auth_verify_email_page')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    const code = await mailedCode(sandbox, email);
    await typeCode(page, 'auth_verify_email', code);
    await page.getByTestId('auth_verify_email_submit').click();

    await expect(page.getByTestId('auth_new_password_page')).toBeVisible();
    await page.getByTestId('auth_new_password_password_input').click();
    await page.getByTestId('auth_new_password_password_input').fill('NewPass 123');
    await expect(page.getByTestId('auth_new_password_password_input')).toHaveValue('NewPass123');
    await page.getByTestId('auth_new_password_confirm_input').click();
    await page.getByTestId('auth_new_password_confirm_input').fill('NewPass12');
    await expect(page.getByText('The two passwords do not match')).toBeVisible();
    await takeShot(page, testInfo.outputPath('1_mismatch.png'));
    await page.getByTestId('auth_new_password_confirm_input').click();
    await page.getByTestId('auth_new_password_confirm_input').fill('NewPass123');
    await page.getByTestId('auth_new_password_submit').click();

    await expect(page.getByText('Password Reset Successful', { exact: true })).toBeVisible();
    await takeShot(page, testInfo.outputPath('2_reset_done.png'));
    await expect(page.getByTestId('main_tab_page')).toBeVisible({ timeout: 15_000 });

    expect(await passwordLogin(sandbox.baseUrl, email, 'Passw0rd!')).toBe(40405);
    expect(await passwordLogin(sandbox.baseUrl, email, 'NewPass123')).toBe(0);
  });
});
