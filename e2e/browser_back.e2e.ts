import { expect, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { openLoginPage, typeLoginEmail } from './support/sign_in_steps';

test.describe('the browser’s back button', () => {
  test('acts as the system back inside the app: from the password page to the e-mail page', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openLoginPage(page, sandbox);
    await typeLoginEmail(page, 'alice@example.com');
    await expect(page.getByTestId('auth_password_login_page')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
    await expect(page.getByTestId('auth_password_login_page')).toHaveCount(0);
    expect(page.url()).toContain(sandbox.baseUrl);
    await takeShot(page, testInfo.outputPath('1_back_to_email_page.png'));

    // Once more the way forward and back: the app keeps handling it.
    await page.getByTestId('auth_login_next').click();
    await expect(page.getByTestId('auth_password_login_page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
  });
});
