import { expect, test } from './support/fixtures';
import { mailedTwoFactorCode } from './support/security_verification_steps';
import { takeShot } from './support/shots';
import { openLoginPage, typeCode, typeLoginEmail } from './support/sign_in_steps';

const shot = (name: string) => `e2e/screenshots/new_device_${name}.png`;

test('a sign-in from a new device is completed by the code mailed to the address', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openLoginPage(page, sandbox);
  await typeLoginEmail(page, 'traveller@example.com');
  await expect(page.getByTestId('auth_password_login_page')).toBeVisible();
  await page.getByTestId('auth_password_login_password_input').click();
  await page.getByTestId('auth_password_login_password_input').fill('Passw0rd!');
  await page.getByTestId('auth_password_login_submit').click();

  const verification = page.getByTestId('security_verification_page');
  await expect(verification).toBeVisible();
  await expect(page.getByTestId('security_verification_intro')).toContainText('tr*****er@example.com');
  await expect(page.getByTestId('security_verification_resend')).toContainText(/Resend after \d+ seconds/);
  await expect(page.getByTestId('security_verification_code_input')).toBeFocused();
  // One method only: nothing to switch to.
  await expect(page.getByTestId('security_verification_switch')).toHaveCount(0);
  await takeShot(page, shot('code_page'));

  const code = await mailedTwoFactorCode(sandbox.baseUrl, 'traveller@example.com');
  await typeCode(page, 'security_verification', code);
  await expect(page.getByTestId('security_verification_code_digit_5')).toHaveText(code.slice(-1));
  await takeShot(page, shot('code_typed'));
  await page.getByTestId('security_verification_confirm').click();

  await expect(page.getByTestId('main_tab_page')).toBeVisible();
  await takeShot(page, shot('signed_in'));
  const logins = (await (await fetch(`${sandbox.baseUrl}/__sandbox/requests`)).json()) as {
    data: { path: string; headers: Record<string, string | undefined> }[];
  };
  const sent = logins.data.filter((request) => request.path === '/api/v1/user/login');
  expect(sent).toHaveLength(2);
  expect(sent[1]?.headers['x-two-factor-token']).toMatch(/^tf_/);
  // The second factor went out before anyone was signed in.
  const codeRequest = logins.data.find((request) => request.path === '/api/v1/auth/two-factor/send-code');
  expect(codeRequest?.headers.authorization).toBeUndefined();

  await page.reload();
  await expect(page.getByTestId('main_tab_page')).toBeVisible();
});

test('a wrong code is refused with the plain alert and the field is emptied', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openLoginPage(page, sandbox);
  await typeLoginEmail(page, 'traveller@example.com');
  await page.getByTestId('auth_password_login_password_input').click();
  await page.getByTestId('auth_password_login_password_input').fill('Passw0rd!');
  await page.getByTestId('auth_password_login_submit').click();
  await expect(page.getByTestId('security_verification_page')).toBeVisible();
  const code = await mailedTwoFactorCode(sandbox.baseUrl, 'traveller@example.com');
  // Any other six digits.
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  await typeCode(page, 'security_verification', wrong);
  await page.getByTestId('security_verification_confirm').click();
  await expect(page.getByTestId('app_dialog')).toContainText('Verification code error, please re-enter');
  await expect(page.getByTestId('app_dialog_confirm')).toHaveText('I know');
  await takeShot(page, shot('wrong_code'));
  await page.getByTestId('app_dialog_confirm').click();
  await expect(page.getByTestId('security_verification_code_input')).toHaveValue('');
});
