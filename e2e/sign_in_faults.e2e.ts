import { expect, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { openLoginPage, typeLoginEmail } from './support/sign_in_steps';
import { expectNetworkErrorSaid, refuseApiCalls } from './support/unreachable';

const GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

test.describe('sign-in when the server fails', () => {
  test('with the sandbox stopped, "Next" and "Login" say so and keep what was typed', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openLoginPage(page, sandbox);
    await typeLoginEmail(page, 'Alice@Example.com');
    await expect(page.getByTestId('auth_password_login_page')).toBeVisible();
    await page.getByTestId('auth_password_login_password_input').click();
    await page.getByTestId('auth_password_login_password_input').fill('Passw0rd!');

    await sandbox.app.close();
    await page.getByTestId('auth_password_login_submit').click();
    await expect(page.getByTestId('app_toast_message')).toHaveText('Network error, please check your network');
    await expect(page.getByTestId('auth_password_login_password_input')).toHaveValue('Passw0rd!');
    await takeShot(page, testInfo.outputPath('1_login_unreachable.png'));

    await page.getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
    await expect(page.getByTestId('app_toast')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('auth_login_email_input').click();
    await page.getByTestId('auth_login_email_input').fill('Alice@Example.com');
    await page.getByTestId('auth_login_next').click();
    await expect(page.getByTestId('app_toast_message')).toHaveText('Network error, please check your network');
    await expect(page.getByTestId('auth_login_email_input')).toHaveValue('Alice@Example.com');
    await expect(page.getByTestId('auth_password_login_page')).toHaveCount(0);
    await takeShot(page, testInfo.outputPath('2_email_unreachable.png'));
  });

  test('with connections refused, registration\'s "Next" and the unlock e-mail say the network error and keep the address', async ({
    page,
    sandbox,
  }) => {
    const email = 'Fresh.User@Example.com';
    await openLoginPage(page, sandbox);
    await page.getByTestId('auth_login_email_input').click();
    await page.getByTestId('auth_login_email_input').fill(email);
    await page.getByTestId('auth_login_register').click();
    await expect(page.getByTestId('auth_register_page')).toBeVisible();
    await page.getByTestId('auth_register_agree').click();
    await refuseApiCalls(page);
    await page.getByTestId('auth_register_next').click();
    await expectNetworkErrorSaid(page);
    await expect(page.getByTestId('auth_register_email_input')).toHaveValue(email);
    await expect(page.getByTestId('auth_verify_email_page')).toHaveCount(0);
    await page.unrouteAll();

    await page.getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
    await typeLoginEmail(page, 'Locked@example.com');
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('unlock_account_page')).toBeVisible();
    await refuseApiCalls(page);
    await page.getByTestId('unlock_account_next').click();
    await expectNetworkErrorSaid(page);
    await expect(page.getByTestId('unlock_account_email_input')).toHaveValue('Locked@example.com');
    await expect(page.getByTestId('unlock_account_result_page')).toHaveCount(0);
  });

  test('a gateway page answering the login shows the system-error text and keeps the password', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openLoginPage(page, sandbox);
    await typeLoginEmail(page, 'alice@example.com');
    await page.getByTestId('auth_password_login_password_input').click();
    await page.getByTestId('auth_password_login_password_input').fill('Passw0rd!');
    await fetch(`${sandbox.baseUrl}/__sandbox/next-reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/v1/user/login',
        status: 502,
        rawBody: GATEWAY_PAGE,
        contentType: 'text/html',
      }),
    });
    await page.getByTestId('auth_password_login_submit').click();
    await expect(page.getByTestId('app_toast_message')).toHaveText('System error, please try again later');
    await expect(page.getByTestId('auth_password_login_password_input')).toHaveValue('Passw0rd!');
    await takeShot(page, testInfo.outputPath('3_login_gateway_page.png'));
  });
});
