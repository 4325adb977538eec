import { expect, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { openLoginPage, typeLoginEmail } from './support/sign_in_steps';
import { expectToast } from './support/toast_steps';
import { tapAndReplace } from './support/typing';

test.describe('unlock account', () => {
  test('a locked user asks for the unlock e-mail and must wait 60 s to ask again', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openLoginPage(page, sandbox);
    await typeLoginEmail(page, 'Locked@example.com');
    await expect(page.getByTestId('app_dialog')).toBeVisible();
    await page.getByTestId('app_dialog_confirm').click();

    await expect(page.getByTestId('unlock_account_page')).toBeVisible();
    await expect(page.getByTestId('unlock_account_email_input')).toHaveValue('Locked@example.com');
    await takeShot(page, testInfo.outputPath('1_unlock_page.png'));
    await page.getByTestId('unlock_account_next').click();

    await expect(page.getByTestId('unlock_account_result_page')).toBeVisible();
    await expect(page.getByText('Unlock email sent successfully')).toBeVisible();
    await expect(page.getByTestId('unlock_account_result_text')).toContainText('(Lo***@example.com)');
    const resend = page.getByTestId('unlock_account_result_resend');
    await expect(resend).toHaveText(/Resend after (60|59) seconds/);
    await takeShot(page, testInfo.outputPath('2_result_page.png'));
    // Disabled while it counts down, as a screen reader says too.
    await expect(resend).toBeDisabled();
    await expect(resend).toHaveText(/Resend after 5\d seconds/);

    await page.getByTestId('unlock_account_result_login').click();
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
  });

  test('an address without an account gets the alert and stays on the page', async ({ page, sandbox }) => {
    await openLoginPage(page, sandbox);
    await typeLoginEmail(page, 'locked@example.com');
    await page.getByTestId('app_dialog_confirm').click();
    await tapAndReplace(page.getByTestId('unlock_account_email_input'), 'nobody@example.com');
    await page.getByTestId('unlock_account_next').click();
    await expect(page.getByTestId('app_dialog')).toContainText(
      'The entered email user does not exist, please try again',
    );
    await expect(page.getByTestId('unlock_account_page')).toBeVisible();
  });

  test('the field and "Next" follow one e-mail rule: a Chinese local part is neither marked nor held back', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openLoginPage(page, sandbox);
    await typeLoginEmail(page, 'locked@example.com');
    await page.getByTestId('app_dialog_confirm').click();
    const field = page.getByTestId('unlock_account_email_input');
    await tapAndReplace(field, '张伟@example.com');
    await page.getByTestId('unlock_account_page').getByText('Unlock Account', { exact: true }).click();
    await expect(field).not.toBeFocused();
    await expect(page.getByTestId('unlock_account_email_error')).toHaveCount(0);
    await takeShot(page, testInfo.outputPath('4_chinese_local_part.png'));
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/v1/user/send-unlock-email'));
    await page.getByTestId('unlock_account_next').click();
    expect((await sent).postDataJSON()).toMatchObject({ email: '张伟@example.com' });

    await page.getByTestId('app_dialog_confirm').click();
    await tapAndReplace(field, 'zhang@例子.中国');
    await expect(page.getByTestId('unlock_account_email_error')).toHaveText('Please enter a valid email address');
  });

  test('a locked user unlocks through the mailed link and then signs in', async ({ page, sandbox }, testInfo) => {
    await openLoginPage(page, sandbox);
    await typeLoginEmail(page, 'locked@example.com');
    await page.getByTestId('app_dialog_confirm').click();
    await page.getByTestId('unlock_account_next').click();
    await expect(page.getByTestId('unlock_account_result_page')).toBeVisible();

    const mail = await fetch(`${sandbox.baseUrl}/__sandbox/unlock-mails/locked@example.com`);
    const { data } = (await mail.json()) as { data: { link: string } };
    const mailed = await page.context().newPage();
    await mailed.goto(data.link);
    await expect(mailed.getByRole('heading', { name: 'Account unlocked' })).toBeVisible();
    await takeShot(mailed, testInfo.outputPath('1_mailed_link.png'));
    await mailed.close();

    await page.getByTestId('unlock_account_result_login').click();
    await typeLoginEmail(page, 'locked@example.com');
    await expect(page.getByTestId('auth_password_login_page')).toBeVisible();
    await page.getByTestId('auth_password_login_password_input').click();
    await page.getByTestId('auth_password_login_password_input').fill('Passw0rd!');
    await page.getByTestId('auth_password_login_submit').click();
    await expect(page.getByTestId('main_tab_page')).toBeVisible();
    await takeShot(page, testInfo.outputPath('2_signed_in.png'));
  });

  test('asking again within the minute shows the server’s "requested too often"', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openLoginPage(page, sandbox);
    await typeLoginEmail(page, 'locked@example.com');
    await page.getByTestId('app_dialog_confirm').click();
    await page.getByTestId('unlock_account_next').click();
    await expect(page.getByTestId('unlock_account_result_page')).toBeVisible();
    await page.getByTestId('unlock_account_result_page').getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('unlock_account_page')).toBeVisible();

    const refused = page.waitForResponse((reply) => reply.url().endsWith('/api/v1/user/send-unlock-email'));
    await page.getByTestId('unlock_account_next').click();
    expect((await refused).status()).toBe(429);
    await expectToast(page, 'Unlock e-mails are requested too often');
    await expect(page.getByTestId('app_loading')).toHaveCount(0);
    await expect(page.getByTestId('unlock_account_email_input')).toHaveValue('locked@example.com');
    await takeShot(page, testInfo.outputPath('3_requested_too_often.png'));
  });
});
