import type { Page } from '@playwright/test';

import { bankCardsOf, DEMO_ATM_PIN } from '../sandbox/bank_cards';
import { expect, openHarnessDemo, type SandboxFixture, test } from './support/fixtures';
import { verifyWithLoginPassword } from './support/security_verification_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/atm_pin';
const ALICE = 1001;

async function openAtmDemo(page: Page, sandbox: SandboxFixture) {
  await openHarnessDemo(page, sandbox, 'atmPin');
  await page.getByTestId('harness_sign_in').click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
}

/** Six digits on the page's own keypad. */
async function typeDigits(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`app_keyboard_key_${digit}`).click();
}

async function closeAlert(page: Page, text: string) {
  await expect(page.getByTestId('app_dialog')).toContainText(text);
  await page.getByTestId('app_dialog_confirm').click();
  await expect(page.getByTestId('app_dialog')).toHaveCount(0);
}

const changePage = (page: Page) => page.getByTestId('change_atm_password_page');

test.describe('the ATM PIN', () => {
  test('of the active card: a wrong current PIN, a new PIN the server refuses, then a good one', async ({
    page,
    sandbox,
  }) => {
    await openAtmDemo(page, sandbox);
    await page.getByTestId('harness_change_atm_pin').click();
    await expect(changePage(page)).toContainText('Reset ATM Password');
    await expect(changePage(page)).toContainText('Please enter your original 6-digit password');
    await takeShot(page, `${SHOTS}/change_current_step.png`);

    await typeDigits(page, '111111');
    await takeShot(page, `${SHOTS}/change_wrong_pin.png`);
    await closeAlert(page, 'Password error');

    await typeDigits(page, DEMO_ATM_PIN);
    await expect(changePage(page)).toContainText('Consecutive/repeated digits are prohibited');
    await typeDigits(page, '123456');
    await expect(changePage(page)).toContainText('Please enter the 6-digit password again');
    await typeDigits(page, '123456');
    await closeAlert(page, 'The PIN cannot use consecutive or repeated digits');
    await expect(changePage(page)).toContainText('Please enter your original 6-digit password');

    await typeDigits(page, DEMO_ATM_PIN);
    await typeDigits(page, '246813');
    await typeDigits(page, '246813');
    await expect(page.getByTestId('result_state_page')).toContainText('ATM Password Reset Successfully');
    await takeShot(page, `${SHOTS}/change_done.png`);
    await expect(page.getByTestId('harness_page')).toBeVisible({ timeout: 3000 });
    expect(bankCardsOf(sandbox.state).cardById(7101)?.pin).toBe('246813');
  });

  test('activating the mailed UnionPay card announces the card list change', async ({ page, sandbox }) => {
    await openAtmDemo(page, sandbox);
    await page.getByTestId('harness_activate_card').click();
    const setPage = page.getByTestId('set_atm_password_page');
    await expect(setPage).toContainText('Set ATM Password');
    await typeDigits(page, '246813');
    await expect(setPage).toContainText('Please enter the 6-digit password again');
    await takeShot(page, `${SHOTS}/activate_confirm_step.png`);
    await typeDigits(page, '246813');
    await expect(page.getByTestId('result_state_page')).toContainText('Bank Card Activated Successfully');
    await takeShot(page, `${SHOTS}/activate_done.png`);
    await expect(page.getByTestId('harness_result')).toHaveText('bank_card_list_refresh');
    await expect(page.getByTestId('harness_page')).toBeVisible();
    expect(bankCardsOf(sandbox.state).cardById(7102)).toMatchObject({ state: 'active', pin: '246813' });
  });

  test('"Forgot password?" passes the two-factor page and sets the PIN in reset mode', async ({ page, sandbox }) => {
    sandbox.state.payments.setSecondFactor(ALICE, 'reset_atm_password', true);
    await openAtmDemo(page, sandbox);
    await page.getByTestId('harness_change_atm_pin').click();
    await page.getByTestId('change_atm_password_forgot').click();

    await verifyWithLoginPassword(page);

    const setPage = page.getByTestId('set_atm_password_page');
    await expect(setPage).toContainText('Set ATM Password');
    await typeDigits(page, '975312');
    await typeDigits(page, '975312');
    await expect(page.getByTestId('result_state_page')).toContainText('ATM Password Modified Successfully');
    await expect(page.getByTestId('harness_page')).toBeVisible({ timeout: 3000 });
    expect(bankCardsOf(sandbox.state).cardById(7101)?.pin).toBe('975312');
  });

  test('the PIN sheet hands over six digits, and its close icon nothing', async ({ page, sandbox }) => {
    await openAtmDemo(page, sandbox);
    await page.getByTestId('harness_atm_pin_sheet').click();
    await expect(page.getByTestId('atm_pin_sheet_title')).toHaveText('Enter ATM PIN');
    for (const digit of '13579') await page.getByTestId(`payment_keypad_${digit}`).click();
    await takeShot(page, `${SHOTS}/sheet.png`);
    await page.getByTestId('app_sheet_barrier').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('payment_keypad_0').click();
    await expect(page.getByTestId('harness_result')).toHaveText('sheet: 135790');
    await expect(page.getByTestId('atm_pin_sheet')).toHaveCount(0);

    await page.getByTestId('harness_atm_pin_sheet').click();
    await page.getByTestId('atm_pin_sheet_close').click();
    await expect(page.getByTestId('harness_result')).toHaveText('sheet: nothing');
    await expect(page.getByTestId('atm_pin_sheet')).toHaveCount(0);
  });
});
