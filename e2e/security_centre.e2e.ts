import type { Locator, Page } from '@playwright/test';

import { biometricPrompt } from './support/biometric_steps';
import { expect, openHarnessDemo, type SandboxFixture, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { expectToast } from './support/toast_steps';
import { tapAndReplace } from './support/typing';

const SHOTS = 'e2e/screenshots/security_centre';
const ALICE = 1001;

/** The security centre from the harness, as the profile tab will open it. */
async function openSafeCenter(page: Page, sandbox: SandboxFixture, signIn = 'harness_sign_in') {
  await openHarnessDemo(page, sandbox, 'safeCenter');
  await page.getByTestId(signIn).click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
  await page.getByTestId('harness_safe_center').click();
  const centre = page.getByTestId('safe_center_page');
  await expect(centre).toBeVisible();
  // The e-mail row fills in once the security status is read.
  await expect(centre.getByTestId('safe_center_email_trailing')).not.toHaveText('');
  return centre;
}

async function typeDigits(scope: Locator, digits: string) {
  for (const digit of digits) await scope.getByTestId(`app_keyboard_key_${digit}`).click();
}

async function goBackFrom(page: Page, testId: string) {
  await page.getByTestId(testId).getByTestId('app_navigation_back').click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
  await expect(page.getByTestId('safe_center_page')).toBeVisible();
}

const switchOf = (centre: Locator, row: string) => centre.getByTestId(`safe_center_${row}_switch`);

test.describe('security centre', () => {
  test('each row opens its page and comes back; "App Security" follows password unlock', async ({ page, sandbox }) => {
    // A password sign-in records that the account has a login password.
    await page.addInitScript(() => localStorage.setItem('pref:hasPassword', 'true'));
    const centre = await openSafeCenter(page, sandbox);
    await expect(centre.getByTestId('safe_center_app_security_trailing')).toHaveText('Disabled');
    await expect(centre.getByTestId('safe_center_email_trailing')).toHaveText('al*ce@example.com');
    await expect(centre.getByText('Fingerprint Payment')).toBeVisible();
    await expect(centre.getByTestId('safe_center_passwordless_limit')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/centre.png`);

    await centre.getByTestId('safe_center_login_password').click();
    await expect(page.getByTestId('change_password_page')).toBeVisible();
    await goBackFrom(page, 'change_password_page');

    await centre.getByTestId('safe_center_payment_password').click();
    await expect(page.getByTestId('change_payment_password_page')).toBeVisible();
    await goBackFrom(page, 'change_payment_password_page');

    await centre.getByTestId('safe_center_app_security').click();
    await expect(page.getByTestId('app_lock_settings_page')).toBeVisible();
    await page.getByTestId('app_lock_password_switch').click();
    await expect(page.getByText('Password unlock enabled')).toBeVisible();
    await goBackFrom(page, 'app_lock_settings_page');
    await expect(centre.getByTestId('safe_center_app_security_trailing')).toHaveText('Enabled');

    await centre.getByTestId('safe_center_email').click();
    const checkBind = page.getByTestId('check_bind_page');
    await expect(checkBind.getByTestId('check_bind_value')).toHaveText('al*ce@example.com');
    await takeShot(page, `${SHOTS}/check_bind_masked.png`);
    await checkBind.getByText('View Email Account').click();
    await expect(checkBind.getByTestId('check_bind_value')).toHaveText('alice@example.com');
    await takeShot(page, `${SHOTS}/check_bind_revealed.png`);
    await checkBind.getByText('View Email Account').click();
    await expect(checkBind.getByTestId('check_bind_value')).toHaveText('al*ce@example.com');
    await goBackFrom(page, 'check_bind_page');
  });

  test('passwordless payment goes on through the payment password and the limit sheet, changes its limits and stays on after a reload', async ({
    page,
    sandbox,
  }) => {
    const centre = await openSafeCenter(page, sandbox);
    await switchOf(centre, 'passwordless').click();
    const passwordPage = page.getByTestId('passwordless_payment_page');
    await expect(passwordPage).toBeVisible();
    await typeDigits(passwordPage, '135790');

    const sheet = page.getByTestId('passwordless_limit_sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('passwordless_limit_single_input')).toHaveValue('500');
    await page.getByTestId('passwordless_limit_agreement_box').click();
    await page.getByTestId('passwordless_limit_confirm').click();
    await expect(page.getByText('Passwordless payment enabled')).toBeVisible();
    await expect(switchOf(centre, 'passwordless')).toHaveAttribute('aria-checked', 'true');
    const limitRow = centre.getByTestId('safe_center_passwordless_limit');
    await expect(limitRow).toContainText('$500 per transaction, $2000 daily');
    expect(sandbox.state.payments.forUser(ALICE).passwordless).toMatchObject({
      isEnabled: true,
      singleLimit: 50_000,
      dailyLimit: 200_000,
    });
    await takeShot(page, `${SHOTS}/passwordless_on.png`);

    await limitRow.click();
    await expect(sheet).toBeVisible();
    await tapAndReplace(page.getByTestId('passwordless_limit_single_input'), '120');
    await page.getByTestId('passwordless_limit_confirm').click();
    await expect(page.getByText('Passwordless limit updated')).toBeVisible();
    await expect(limitRow).toContainText('$120 per transaction, $2000 daily');
    expect(sandbox.state.payments.forUser(ALICE).passwordless.singleLimit).toBe(12_000);

    await page.evaluate(() =>
      (
        window as unknown as { __kestovaLanguage: { change(value: string): Promise<boolean> } }
      ).__kestovaLanguage.change('zh-CN'),
    );
    await expect(centre.getByTestId('safe_center_passwordless_limit_trailing')).toHaveText('单笔$120，每日$2000');
    await takeShot(page, `${SHOTS}/passwordless_limit_zh.png`);

    await page.reload();
    const reopened = await openSafeCenter(page, sandbox);
    await expect(switchOf(reopened, 'passwordless')).toHaveAttribute('aria-checked', 'true');
    await expect(reopened.getByTestId('safe_center_passwordless_limit_trailing')).toHaveText('单笔$120，每日$2000');
  });

  test('biometric payment goes on through the biometric setup page and stays on after a reload', async ({
    page,
    sandbox,
  }) => {
    const centre = await openSafeCenter(page, sandbox);
    await expect(switchOf(centre, 'biometric')).toHaveAttribute('aria-checked', 'false');
    await switchOf(centre, 'biometric').click();
    const settings = page.getByTestId('biometric_settings_page');
    await expect(settings).toBeVisible();
    await typeDigits(settings, '135790');
    await biometricPrompt(page, 'Enable Now').getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('Biometric payment enabled')).toBeVisible();
    await expect(settings).toHaveCount(0);
    await expect(switchOf(centre, 'biometric')).toHaveAttribute('aria-checked', 'true');
    expect(sandbox.state.biometric.devicesOf(ALICE)).toMatchObject([{ deviceId: 'd-1', isEnabled: true }]);
    await takeShot(page, `${SHOTS}/biometric_on.png`);

    await page.reload();
    const reopened = await openSafeCenter(page, sandbox);
    await expect(switchOf(reopened, 'biometric')).toHaveAttribute('aria-checked', 'true');

    await switchOf(reopened, 'biometric').click();
    await page.getByRole('button', { name: 'Disable Anyway' }).click();
    await expect(page.getByText('Biometric payment disabled')).toBeVisible();
    await expect(switchOf(reopened, 'biometric')).toHaveAttribute('aria-checked', 'false');
    expect(sandbox.state.biometric.devicesOf(ALICE)).toEqual([]);
  });

  test('a locked sensor keeps biometric payment off and says so in a toast whose icon keeps its size', async ({
    page,
    sandbox,
  }) => {
    const centre = await openSafeCenter(page, sandbox);
    await page.evaluate(() =>
      (window as unknown as { __kestovaBiometrics: { useSensor(state: string): void } }).__kestovaBiometrics.useSensor(
        'locked',
      ),
    );
    await switchOf(centre, 'biometric').click();
    await expectToast(
      page,
      'Biometric authentication is locked. Please unlock your device with passcode to reactivate it',
    );
    // The message takes three lines at a phone's width; the icon beside it stays a 20-unit square.
    expect(await page.getByTestId('app_toast_icon_info').boundingBox()).toMatchObject({ width: 20, height: 20 });
    await takeShot(page, `${SHOTS}/biometric_locked_toast.png`);
    await expect(switchOf(centre, 'biometric')).toHaveAttribute('aria-checked', 'false');
    expect(sandbox.state.biometric.devicesOf(ALICE)).toEqual([]);
  });

  test('a user without a verified e-mail or a payment password is told to set one before either switch moves', async ({
    page,
    sandbox,
  }) => {
    const centre = await openSafeCenter(page, sandbox, 'harness_sign_in_newbie');
    const email = centre.getByTestId('safe_center_email');
    await expect(email.getByTestId('safe_center_email_trailing')).toHaveText('Not Verified');
    await expect(email.getByTestId('vx_list_item_chevron')).toHaveCount(0);

    await switchOf(centre, 'passwordless').click();
    const dialog = page.getByTestId('app_dialog');
    await expect(dialog).toContainText('Please Set Payment Password');
    await expect(dialog).toContainText('Payment password not set yet, please go to set it up first');
    await takeShot(page, `${SHOTS}/newbie_no_payment_password.png`);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(switchOf(centre, 'passwordless')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('passwordless_payment_page')).toHaveCount(0);

    await switchOf(centre, 'biometric').click();
    await expect(dialog).toContainText('You have not set a payment password yet, please set it first');
  });
});
