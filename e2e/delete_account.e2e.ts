import { expect, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { openDialogAgain, openSettingsFromProfileTab } from './support/settings_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/delete_account';

test.describe('account deletion', () => {
  test('asks once, keeps the account on Cancel, and after "Delete" the account signs in no more', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openHomeAs(page, sandbox, 'leaver@example.com');
    await openSettingsFromProfileTab(page);

    await page.getByTestId('setting_delete_account').click();
    await expect(
      page.getByText(
        'Your account will be permanently deleted and cannot be recovered. Are you sure you want to delete it?',
      ),
    ).toBeVisible();
    await takeShot(page, `${SHOTS}/1_question_en.png`);
    await page.getByTestId('app_dialog_cancel').click();
    await expect(page.getByTestId('app_dialog_layer')).toHaveCount(0);
    await expect(page.getByTestId('setting_page')).toBeVisible();
    expect(sandbox.state.userByEmail('leaver@example.com')).toBeDefined();

    await openDialogAgain(page, 'setting_delete_account');
    await expect(page.getByTestId('app_dialog_confirm')).toHaveText('Delete');
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
    await takeShot(page, `${SHOTS}/2_login_page.png`);
    // The server voided the token itself: the app asked for no invalidation.
    const seen = (await (await fetch(`${sandbox.baseUrl}/__sandbox/requests`)).json()) as { data: { path: string }[] };
    expect(seen.data.map((request) => request.path)).not.toContain('/api/v1/auth/invalidate-token');

    const again = await fetch(`${sandbox.baseUrl}/api/v1/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: 'leaver@example.com',
        password: 'Passw0rd!',
        login_type: 'password',
        captcha_token: null,
      }),
    });
    const { errCode } = (await again.json()) as { errCode: number };
    expect(errCode).not.toBe(0);
  });
});
