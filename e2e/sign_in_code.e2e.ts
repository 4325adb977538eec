import { expect, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { mailedCode, openLoginPage, typeCode, typeLoginEmail } from './support/sign_in_steps';

test.describe('sign-in by e-mail code', () => {
  test('a new user registers with the mailed code and lands on the main page', async ({ page, sandbox }, testInfo) => {
    const email = 'Fresh.User@Example.com';
    await openLoginPage(page, sandbox);
    await page.getByTestId('auth_login_email_input').click();
    await page.getByTestId('auth_login_email_input').fill(email);
    await page.getByTestId('auth_login_register').click();

    await expect(page.getByTestId('auth_register_page')).toBeVisible();
    await expect(page.getByTestId('auth_register_email_input')).toHaveValue(email);
    await page.getByTestId('auth_register_referral_input').click();
    await page.getByTestId('auth_register_referral_input').fill('ABC');
    await expect(page.getByText('Please enter a valid referral code')).toBeVisible();
    await page.getByTestId('auth_register_referral_input').click();
    await page.getByTestId('auth_register_referral_input').fill('');
    await page.getByTestId('auth_register_next').click();
    await expect(page.getByText('Please read and agree to the agreement first')).toBeVisible();
    await takeShot(page, testInfo.outputPath('1_register_page.png'));
    await page.getByTestId('auth_register_agree').click();
    await page.getByTestId('auth_register_next').click();

    await expect(page.getByTestId('auth_verify_email_page')).toBeVisible();
    await expect(page.getByTestId('auth_verify_email_resend')).toHaveText(/Resend after \d+ seconds/);
    const code = await mailedCode(sandbox, email);
    await typeCode(page, 'auth_verify_email', '12345');
    await page.getByTestId('auth_verify_email_submit').click();
    await expect(page.getByText('Please enter the correct verification code')).toBeVisible();
    await typeCode(page, 'auth_verify_email', code);
    await takeShot(page, testInfo.outputPath('2_register_code.png'));
    await page.getByRole('button', { name: 'Register' }).click();

    await expect(page.getByText('Registered successfully')).toBeVisible();
    await takeShot(page, testInfo.outputPath('3_registered.png'));
    await expect(page.getByTestId('main_tab_page')).toBeVisible();
  });

  test('a user without a password signs in with the mailed code; a wrong code is explained and cleared', async ({
    page,
    sandbox,
  }, testInfo) => {
    const email = 'newbie@example.com';
    await openLoginPage(page, sandbox);
    await typeLoginEmail(page, email);

    await expect(page.getByTestId('auth_verify_email_page')).toBeVisible();
    const code = await mailedCode(sandbox, email);
    await typeCode(page, 'auth_verify_email', code === '000000' ? '111111' : '000000');
    await page.getByTestId('auth_verify_email_submit').click();
    await expect(page.getByTestId('app_dialog')).toContainText('Verification code is incorrect');
    await takeShot(page, testInfo.outputPath('1_wrong_code.png'));
    await page.getByTestId('app_dialog_confirm').click();

    await typeCode(page, 'auth_verify_email', code);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.getByTestId('main_tab_page')).toBeVisible();
    await takeShot(page, testInfo.outputPath('2_signed_in.png'));
  });
});
