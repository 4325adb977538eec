import type { Page } from '@playwright/test';

import { passSlider } from './support/captcha_steps';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { takeShot } from './support/shots';

const shot = (name: string) => `e2e/screenshots/sign_in_${name}.png`;

async function startAtEmailPage(page: Page, sandbox: SandboxFixture) {
  await page.goto(sandbox.baseUrl);
  await expect(page.getByTestId('auth_guide_page')).toBeVisible();
  await page.getByTestId('guide_start').click();
  await expect(page.getByTestId('auth_login_page')).toBeVisible();
}

async function enterEmail(page: Page, email: string) {
  await page.getByTestId('auth_login_email_input').click();
  await page.getByTestId('auth_login_email_input').fill(email);
  await page.getByTestId('auth_login_next').click();
}

async function enterPasswordAndLogin(page: Page, password: string) {
  await expect(page.getByTestId('auth_password_login_page')).toBeVisible();
  await page.getByTestId('auth_password_login_password_input').click();
  await page.getByTestId('auth_password_login_password_input').fill(password);
  await page.getByTestId('auth_password_login_submit').click();
}

test.describe('sign-in', () => {
  test('the guide leads to the e-mail page and a user with a password signs in for good', async ({ page, sandbox }) => {
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('guide_screen_0')).toContainText('Pay anyone in seconds');
    await expect(page.getByTestId('guide_image').first()).toBeVisible();
    await takeShot(page, shot('guide'));
    await page.getByTestId('guide_start').click();
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
    await takeShot(page, shot('email'));

    await enterEmail(page, 'Alice@Example.com');
    await expect(page.getByTestId('auth_password_login_page')).toBeVisible();
    await takeShot(page, shot('password'));
    await enterPasswordAndLogin(page, 'Passw0rd!');
    await expect(page.getByTestId('main_tab_page')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('main_tab_page')).toBeVisible();
  });

  test('a click into a field keeps its focus for typing, and a click on the empty page takes it away', async ({
    page,
    sandbox,
  }) => {
    await startAtEmailPage(page, sandbox);
    const email = page.getByTestId('auth_login_email_input');
    await email.click();
    await expect(email).toBeFocused();
    await page.keyboard.type('alice@');
    await expect(page.getByTestId('auth_login_email_error')).toHaveText('Please enter a valid email address');
    await expect(page.getByTestId('auth_login_email_clear')).toBeVisible();
    await takeShot(page, shot('email_typing'));
    await page.getByRole('heading').click();
    await expect(email).not.toBeFocused();
    await expect(email).toHaveValue('alice@');
  });

  test('a wrong password shows the server’s message and empties the field', async ({ page, sandbox }) => {
    await startAtEmailPage(page, sandbox);
    await enterEmail(page, 'alice@example.com');
    await enterPasswordAndLogin(page, 'wrong-pass1');
    const dialog = page.getByTestId('app_dialog');
    await expect(dialog).toContainText('Invalid email or password');
    await expect(page.getByTestId('app_dialog_confirm')).toHaveText('Confirm');
    await takeShot(page, shot('wrong_password'));
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('auth_password_login_password_input')).toHaveValue('');
  });

  test('a demanded human check shows the slider and the login is resent with its token', async ({ page, sandbox }) => {
    test.setTimeout(60_000);
    await fetch(`${sandbox.baseUrl}/__sandbox/human-verification`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ demand: true }),
    });
    await startAtEmailPage(page, sandbox);
    await enterEmail(page, 'alice@example.com');
    await enterPasswordAndLogin(page, 'Passw0rd!');

    await expect(page.getByTestId('captcha_dialog')).toBeVisible();
    const knob = page.frameLocator('iframe').locator('#slider-knob');
    await expect(knob).toBeVisible();
    await takeShot(page, shot('captcha'));
    await passSlider(page);

    // Validation, the resent login and the profile each take a round trip on a busy machine.
    await expect(page.getByTestId('main_tab_page')).toBeVisible({ timeout: 15_000 });
    const tokens = (await (await fetch(`${sandbox.baseUrl}/__sandbox/human-verification/tokens`)).json()) as {
      data: string[];
    };
    expect(tokens.data.at(-1)).toMatch(/^ct_/);
  });

  test('a human check whose script cannot load says so inside the dialog', async ({ page, sandbox }) => {
    await fetch(`${sandbox.baseUrl}/__sandbox/human-verification`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ demand: true, scriptAvailable: false }),
    });
    await startAtEmailPage(page, sandbox);
    await enterEmail(page, 'alice@example.com');
    await enterPasswordAndLogin(page, 'Passw0rd!');

    const notice = page.frameLocator('iframe').locator('#captcha-status');
    await expect(notice).toHaveText('Human verification is unavailable, please try again later');
    const frame = await page.locator('iframe').boundingBox();
    const shown = await notice.boundingBox();
    expect(frame && shown && shown.y >= frame.y && shown.y + shown.height <= frame.y + frame.height).toBe(true);
    await takeShot(page, shot('captcha_unavailable'));
  });

  test('an unknown e-mail offers registration', async ({ page, sandbox }) => {
    await startAtEmailPage(page, sandbox);
    await enterEmail(page, 'Nobody@Example.com');
    await expect(page.getByTestId('app_dialog')).toContainText(
      'The user does not exist, do you want to go and register?',
    );
    await page.getByTestId('app_dialog_confirm').click();
    // The registration page continues with the address as it was typed.
    await expect(page.getByTestId('auth_register_page')).toBeVisible();
    await expect(page.getByTestId('auth_register_page').getByRole('textbox').first()).toHaveValue('Nobody@Example.com');
  });

  test('a frozen account leads to the unlock page', async ({ page, sandbox }) => {
    await startAtEmailPage(page, sandbox);
    await enterEmail(page, 'locked@example.com');
    await expect(page.getByTestId('app_dialog')).toContainText('Your account is temporarily frozen and cannot log in');
    await takeShot(page, shot('frozen'));
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByText('Unlock Account').first()).toBeVisible();
    await expect(page.getByRole('textbox').last()).toHaveValue('locked@example.com');
  });

  test('a flagged account offers the unlock in a dialog whose title keeps off the card’s sides', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await startAtEmailPage(page, sandbox);
    await enterEmail(page, 'flagged@example.com');
    await enterPasswordAndLogin(page, 'Passw0rd!');
    const dialog = page.getByTestId('app_dialog');
    await expect(dialog.getByTestId('app_dialog_title')).toHaveText(
      'Your account security is abnormal, please unlock it',
    );
    const card = (await dialog.boundingBox()) ?? { x: 0, width: 0 };
    const text = await dialog.getByTestId('app_dialog_title').evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    // The lines of the title stand as far from the card's sides as the message's.
    expect(text.left - card.x).toBeGreaterThanOrEqual(19);
    expect(card.x + card.width - text.right).toBeGreaterThanOrEqual(19);
    await takeShot(page, shot('flagged'));
    await dialog.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('unlock_account_page')).toBeVisible();
  });
});
