import type { Page } from '@playwright/test';

import { passTapWindow } from './support/app_clock';
import { openCardTab } from './support/bank_card_steps';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { typePaymentPassword } from './support/payment_steps';
import { takeShot } from './support/shots';
import { typeCode } from './support/sign_in_steps';

const SHOTS = 'e2e/screenshots/card_application';
const APPLICANT = 'applicant@example.com';
const PHONE = '13900001160';

const toast = (page: Page) => page.getByTestId('app_toast_message');
const productsPage = (page: Page) => page.getByTestId('apply_back_card_page');
const detailPage = (page: Page) => page.getByTestId('apply_card_detail_page');

/** The card tab's "Apply" pill, then the products page with its first-load skeleton. */
async function openProducts(page: Page, sandbox: SandboxFixture, email: string): Promise<void> {
  const tab = await openCardTab(page, sandbox, email);
  await tab.getByTestId('bank_card_apply_button').click();
  await expect(productsPage(page)).toBeVisible();
}

async function sentCode(sandbox: SandboxFixture, phone: string): Promise<string> {
  const reply = (await (await fetch(`${sandbox.baseUrl}/__sandbox/sms-codes/${phone}`)).json()) as {
    data: { code: string };
  };
  return reply.data.code;
}

async function bindPhone(page: Page, sandbox: SandboxFixture): Promise<void> {
  await expect(page.getByTestId('phone_number_bind_page')).toContainText('Phone Binding', { timeout: 15_000 });
  await page.getByTestId('phone_number_bind_phone_input').click();
  await page.getByTestId('phone_number_bind_phone_input').fill(PHONE);
  await page.getByTestId('phone_number_bind_next').click();
  await expect(page.getByTestId('phone_code_verify_page')).toBeVisible();
  await expect.poll(async () => (await fetch(`${sandbox.baseUrl}/__sandbox/sms-codes/${PHONE}`)).ok).toBe(true);
  await typeCode(page, 'phone_code_verify', await sentCode(sandbox, PHONE));
  await page.getByTestId('phone_code_verify_confirm').click();
}

test.describe('card application', () => {
  test('the applicant applies for the free virtual card, then pays for the physical one from the wallet', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(120_000);
    await openProducts(page, sandbox, APPLICANT);
    const started = Date.now();
    await expect(productsPage(page).getByTestId('skeleton_bank_card')).toBeVisible();
    await takeShot(page, `${SHOTS}/1_skeleton.png`);
    // One pending, three in progress and one rejected application.
    await expect(page.getByTestId('apply_card_banner')).toContainText('You have 5 cards being processed');
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    await expect(page.getByTestId('card_product_101')).toContainText(
      'Instant Generation • Online Payment • Zero Card Fee',
    );
    await expect(page.getByTestId('card_product_301')).toContainText(
      'Global ATM Withdrawal • Physical POS Payment • Online Payment',
    );
    await takeShot(page, `${SHOTS}/2_products.png`);

    await page.getByTestId('card_product_apply_101').click();
    await expect(detailPage(page)).toBeVisible();
    await expect(page.getByTestId('apply_card_type')).toHaveText('Virtual Card');
    await expect(page.getByTestId('apply_card_currency')).toHaveText('USD');
    await expect(page.getByTestId('apply_card_brand')).toHaveText('Visa');
    await expect(page.getByTestId('apply_card_fee')).toHaveText('Free');
    const description = page.getByTestId('apply_card_description');
    await expect(description).toContainText('Spend online in seconds');
    await expect(description).not.toContainText('__cardScriptRan');
    expect(
      await page.evaluate(() => [
        typeof (window as unknown as Record<string, unknown>).__cardScriptRan,
        typeof (window as unknown as Record<string, unknown>).__cardHandlerRan,
      ]),
    ).toEqual(['undefined', 'undefined']);
    await expect(page.locator('script', { hasText: '__cardScriptRan' })).toHaveCount(0);
    await takeShot(page, `${SHOTS}/3_virtual_detail.png`);

    await page.getByTestId('apply_card_confirm').click();
    await expect(toast(page)).toHaveText('Please read and agree to the agreement first');
    await page.getByTestId('apply_card_agreement_tick').click();
    await expect(page.getByTestId('apply_card_agreement_tick')).toHaveAttribute('aria-checked', 'true');
    await passTapWindow(page);
    await page.getByTestId('apply_card_confirm').click();
    await bindPhone(page, sandbox);
    await expect(page.getByTestId('app_dialog')).toContainText(
      'Virtual card requires no shipping, activate immediately for use',
    );
    await expect(page.getByTestId('app_dialog')).toContainText('Card Issuance Fee: Free');
    await takeShot(page, `${SHOTS}/4_free_create.png`);
    await page.getByTestId('app_dialog_confirm').filter({ hasText: 'Free Create' }).click();
    await expect(toast(page)).toHaveText(
      'Card application has been submitted and is being processed, please check the card progress later',
    );
    const submittedAt = Date.now();
    const progress = page.getByTestId('card_progress_list_page');
    await expect(progress).toBeVisible({ timeout: 5000 });
    expect(Date.now() - submittedAt).toBeGreaterThanOrEqual(1500);
    await takeShot(page, `${SHOTS}/5_progress_list.png`);

    // The new application heads the progress list; back on the reloaded products page it counts.
    await expect(progress.getByTestId(/^card_progress_badge_\d+$/).first()).toHaveText('Under Review');
    await progress.getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('apply_card_banner')).toContainText('You have 6 cards being processed');
    await page.getByTestId('card_product_apply_201').click();
    await expect(page.getByTestId('apply_card_type')).toHaveText('Physical Card');
    await expect(page.getByTestId('apply_card_fee')).toHaveText('$10.50');
    await page.getByTestId('apply_card_agreement_tick').click();
    await page.getByTestId('apply_card_confirm').click();
    await expect(page.getByTestId('app_dialog')).toContainText('Card Issuance Fee: $10.50');
    await page.getByTestId('app_dialog_confirm').filter({ hasText: 'Confirm' }).click();
    const sheet = page.getByTestId('confirm_pay_sheet');
    await expect(sheet).toContainText('Payment Amount');
    await expect(sheet.getByTestId('confirm_pay_method')).toContainText('Wallet Balance');
    await takeShot(page, `${SHOTS}/6_pay_sheet.png`);
    const balanceBefore = sandbox.state.userByEmail(APPLICANT)?.balanceCents ?? 0;
    await page.getByTestId('confirm_pay_confirm').click();
    await typePaymentPassword(page, '135790');
    await expect(toast(page)).toHaveText('Payment successful. Please provide your card mailing address.');
    await expect(page.getByTestId('mail_card_address_page')).toBeVisible();
    await takeShot(page, `${SHOTS}/7_mailing_address.png`);
    expect(sandbox.state.userByEmail(APPLICANT)?.balanceCents).toBe(balanceBefore - 1050);
  });

  test('the agreement link opens the web page in English without ticking the box', async ({ page, sandbox }) => {
    await openProducts(page, sandbox, APPLICANT);
    await page.getByTestId('card_product_apply_301').click();
    await expect(page.getByTestId('apply_card_type')).toHaveText('Physical Card');
    await expect(page.getByTestId('apply_card_description')).toHaveCount(0);
    await page.getByTestId('apply_card_agreement_link').click();
    await expect(page.getByTestId('custom_web_page')).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute('src', 'https://docs.kestova.example/card-terms?v=1&lang=en');
    await page.getByTestId('custom_web_page').getByTestId('app_navigation_back').click();
    const tick = page.getByTestId('apply_card_agreement_tick');
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    // The words before the title tick and untick it.
    await page.getByTestId('apply_card_agreement_text').click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('apply_card_agreement_text').click();
    await expect(tick).toHaveAttribute('aria-checked', 'false');
  });

  test('pending KYC shows the gate\u2019s dialog and opens nothing', async ({ page, sandbox }) => {
    await openProducts(page, sandbox, 'reviewing@example.com');
    await page.getByTestId('card_product_apply_101').click();
    await expect(page.getByTestId('app_dialog_title')).toHaveText('KYC Under Review');
    await takeShot(page, `${SHOTS}/8_kyc_pending.png`);
    await page.getByText('Got it', { exact: true }).click();
    await expect(detailPage(page)).toHaveCount(0);
  });
});
