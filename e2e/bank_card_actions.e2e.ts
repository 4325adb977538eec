import type { Locator, Page } from '@playwright/test';

import { passTapWindow } from './support/app_clock';
import { expectCardSettled, openCardTab, sandboxPost, swipeCarousel } from './support/bank_card_steps';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { verifyWithLoginPassword } from './support/security_verification_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/bank_card_actions';
const ALICE = 'alice@example.com';
const ACTIVE_PIN = '482915';

async function openAlicesCards(page: Page, sandbox: SandboxFixture): Promise<Locator> {
  const tab = await openCardTab(page, sandbox, ALICE);
  await expect(tab.getByTestId('bank_card_action_grid')).toBeVisible({ timeout: 10_000 });
  return tab;
}

/**
 * Drags the carousel `index` pages on with the mouse and waits until card `id` has settled, its
 * face at `faceX` (the last page ends at the right edge, so its face sits further right).
 */
async function showCard(page: Page, tab: Locator, index: number, id: string, faceX = 23): Promise<void> {
  for (let swipe = 0; swipe < index; swipe += 1) await swipeCarousel(page, tab);
  await expectCardSettled(tab, id, faceX);
}

const labels = (tab: Locator) => tab.getByTestId('bank_card_action_grid').getByRole('button').allInnerTexts();

/** Digits on a page's own keyboard (the set-PIN page). */
async function typeKeyboard(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`app_keyboard_key_${digit}`).click();
}

/** Digits on the PIN sheet's keypad. */
async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`payment_keypad_${digit}`).click();
}

test.describe('card actions', () => {
  test('each card shows its own actions', async ({ page, sandbox }) => {
    const tab = await openAlicesCards(page, sandbox);
    expect(await labels(tab)).toEqual(['View CVV', 'Freeze', 'Transactions', 'Modify Limit', 'Reset PIN']);
    await showCard(page, tab, 1, '7102');
    await expect
      .poll(() => labels(tab))
      .toEqual(['Activate Card', 'View CVV', 'Freeze', 'Transactions', 'Modify Limit']);
    await takeShot(page, `${SHOTS}/1_awaiting_activation.png`);
    await showCard(page, tab, 1, '7103');
    await expect.poll(() => labels(tab)).toEqual(['View CVV', 'Freeze', 'Transactions', 'Modify Limit']);
    await showCard(page, tab, 1, '7104', 50);
    await expect.poll(() => labels(tab)).toEqual(['View CVV', 'Unfreeze', 'Transactions', 'Modify Limit', 'Reset PIN']);
  });

  test('views the CVV after a second factor, copies it, and hides it after 30 s with the number masked', async ({
    page,
    sandbox,
  }) => {
    await sandboxPost(sandbox, '/__sandbox/payment-settings', {
      email: ALICE,
      secondFactor: { view_card_sensitive_info: true },
    });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const tab = await openAlicesCards(page, sandbox);
    await showCard(page, tab, 2, '7103');
    await tab.getByTestId('bank_card_action_cvv').click();
    await verifyWithLoginPassword(page);
    await expect(tab.getByTestId('bank_card_cvv_value')).toHaveText('713', { timeout: 10_000 });
    await takeShot(page, `${SHOTS}/2_cvv.png`);
    await tab.getByTestId('bank_card_cvv').click();
    await expect(page.getByText('CVV copied')).toBeVisible();

    // Hidden by the timer as by hand: the front shows the masked number, which copies nothing.
    await page.clock.fastForward(30_000);
    await expect(tab.getByTestId('card_flip_front').nth(2)).toBeVisible();
    const number = tab.getByTestId('bank_card_number_7103');
    await expect(number).toHaveAccessibleName('Card number hidden, ending in 7103');
    await takeShot(page, `${SHOTS}/3_masked_number.png`);
    await number.click();
    await expect(page.getByText('Card number copied')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('713');
  });

  test('freezes the active physical card with its PIN and unfreezes it; the virtual card freezes without one', async ({
    page,
    sandbox,
  }) => {
    const tab = await openAlicesCards(page, sandbox);
    await tab.getByTestId('bank_card_action_freeze').click();
    await expect(page.getByText('Confirm Freeze?')).toBeVisible();
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('atm_pin_sheet_title')).toHaveText('Enter PIN to Freeze');
    await expect(page.getByTestId('atm_pin_sheet')).toContainText('Freeze ••••7101');
    await takeShot(page, `${SHOTS}/4_pin_sheet.png`);
    await typePin(page, '000000');
    const pinRefused = page.getByText('Payment password error, please try again');
    await expect(pinRefused).toBeVisible();
    // A toast's own timer hides whatever the overlay shows when it ends: the next toast waits for it.
    await expect(pinRefused).toBeHidden({ timeout: 10_000 });
    await tab.getByTestId('bank_card_action_freeze').click();
    await page.getByTestId('app_dialog_confirm').click();
    await typePin(page, ACTIVE_PIN);
    await expect(page.getByText('successfully')).toBeVisible();
    await expect(tab.getByTestId('bank_card_page_0').getByTestId('bank_card_frozen_cover')).toBeVisible({
      timeout: 10_000,
    });
    await expect(tab.getByTestId('bank_card_action_freeze')).toHaveText('Unfreeze');
    await takeShot(page, `${SHOTS}/5_frozen.png`);

    await tab.getByTestId('bank_card_action_freeze').click();
    await expect(page.getByText('Confirm Unfreeze?')).toBeVisible();
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('atm_pin_sheet_title')).toHaveText('Enter PIN to Unfreeze');
    await typePin(page, ACTIVE_PIN);
    await expect(tab.getByTestId('bank_card_page_0').getByTestId('bank_card_frozen_cover')).toHaveCount(0, {
      timeout: 10_000,
    });

    await showCard(page, tab, 2, '7103');
    await tab.getByTestId('bank_card_action_freeze').click();
    await page.getByTestId('app_dialog_confirm').click();
    await expect(tab.getByTestId('bank_card_page_2').getByTestId('bank_card_frozen_cover')).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByTestId('atm_pin_sheet')).toHaveCount(0);
  });

  test('activates the UnionPay card with its number, serial and a new PIN', async ({ page, sandbox }) => {
    const tab = await openAlicesCards(page, sandbox);
    await showCard(page, tab, 1, '7102');
    await tab.getByTestId('bank_card_action_activate').click();
    await expect(page.getByTestId('activate_physical_card_page')).toBeVisible();
    const number = page.getByTestId('activate_card_number_input');
    await number.click();
    await number.fill('622202000000');
    await page.getByTestId('activate_card_serial_input').click();
    await page.getByTestId('activate_card_serial_input').fill('7102');
    await page.getByText('Next Step').click();
    await expect(page.getByText('Please enter a valid card number')).toBeVisible();
    await number.click();
    await number.fill('6222020000007102');
    await expect(number).toHaveValue('6222 0200 0000 7102');
    await page.getByTestId('activate_card_serial_input').click();
    await page.getByTestId('activate_card_serial_input').fill('');
    await passTapWindow(page);
    await page.getByText('Next Step').click();
    await expect(page.getByText('Please enter the physical card serial number')).toBeVisible();
    await page.getByTestId('activate_card_serial_input').click();
    await page.getByTestId('activate_card_serial_input').fill('710200000002');
    await takeShot(page, `${SHOTS}/6_activation_form.png`);
    await passTapWindow(page);
    await page.getByText('Next Step').click();

    await expect(page.getByTestId('set_atm_password_page')).toContainText('Set ATM Password');
    await typeKeyboard(page, '246813');
    await typeKeyboard(page, '246813');
    await expect(page.getByTestId('result_state_page')).toContainText('Bank Card Activated Successfully');
    await expect(tab.getByTestId('bank_card_action_grid')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => labels(tab)).toEqual(['View CVV', 'Freeze', 'Transactions', 'Modify Limit', 'Reset PIN']);
    await takeShot(page, `${SHOTS}/7_activated.png`);
  });
});
