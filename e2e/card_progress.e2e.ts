import type { Page, Request } from '@playwright/test';

import { apiCallsSettled } from './support/api_calls';
import { passAttemptGap } from './support/app_clock';
import { sandboxPost } from './support/bank_card_steps';
import { expect, openHarnessDemo, type SandboxFixture, seedStoredSession, test } from './support/fixtures';
import { typePaymentPassword } from './support/payment_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/card_progress';
const APPLICANT = 'applicant@example.com';

const isListCall = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname === '/api/v1/bank-cards/applications' && url.searchParams.get('page_size') === '100';
};

/** The applicant signed in, with the tab page under the harness, and the progress list open. */
async function openProgressList(page: Page, sandbox: SandboxFixture) {
  await seedStoredSession(page, sandbox, APPLICANT);
  await openHarnessDemo(page, sandbox, 'cardDelivery');
  await page.getByTestId('harness_card_progress').click();
  const list = page.getByTestId('card_progress_list_page');
  await expect(list.getByTestId('card_progress_item_5001')).toBeVisible({ timeout: 10_000 });
  return list;
}

test.describe('card progress and the mailing address', () => {
  test('lists the applications with their badges, polls the virtual one while visible, and copies a tracking number', async ({
    page,
    sandbox,
  }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const listCalls: number[] = [];
    page.on('request', (request) => {
      if (isListCall(request)) listCalls.push(Date.now());
    });
    const list = await openProgressList(page, sandbox);
    await expect(list.getByTestId('card_progress_badge_5001')).toHaveText('Under Review');
    await expect(list.getByTestId('card_progress_badge_5002')).toHaveText('Pending');
    await expect(list.getByTestId('card_progress_badge_5003')).toHaveText('Address Invalid');
    await expect(list.getByTestId('card_progress_badge_5005')).toHaveText('Rejected');
    await expect(list.getByTestId('card_progress_item_5003')).toContainText(
      'The courier could not deliver to this address',
    );
    await expect(list.getByTestId('card_progress_tracking_5004')).toHaveText('DHL Express: DHL1160500400');
    await takeShot(page, `${SHOTS}/1_list.png`);

    const calls = () => listCalls.length;
    const before = calls();
    await page.clock.fastForward(5_000);
    await expect.poll(calls).toBe(before + 1);
    await page.clock.fastForward(5_000);
    await expect.poll(calls).toBe(before + 2);

    await list.getByTestId('card_progress_fill_5002').click();
    await expect(page.getByTestId('mail_card_address_page')).toBeVisible();
    await page.clock.fastForward(15_000);
    await apiCallsSettled(page);
    expect(calls()).toBe(before + 2);
    await page.getByTestId('mail_card_address_page').getByTestId('app_navigation_back').click();
    await expect.poll(calls).toBeGreaterThanOrEqual(before + 3);

    // The list the way back asked for has its answer before the status changes.
    await apiCallsSettled(page);
    await sandboxPost(sandbox, '/__sandbox/card-applications/status', {
      application_id: 5001,
      status: 'in_production',
    });
    const settled = calls();
    await page.clock.fastForward(5_000);
    await expect(list.getByTestId('card_progress_badge_5001')).toHaveText('In Production');
    await apiCallsSettled(page);
    expect(calls()).toBe(settled + 1);
    await page.clock.fastForward(15_000);
    await apiCallsSettled(page);
    expect(calls()).toBe(settled + 1);

    await list.getByTestId('card_progress_copy_5004').click();
    await expect(page.getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DHL1160500400');
  });

  test('"Fill Address" checks the fields on leaving them, and a complete address returns to the list', async ({
    page,
    sandbox,
  }) => {
    const list = await openProgressList(page, sandbox);
    await list.getByTestId('card_progress_fill_5002').click();
    const form = page.getByTestId('mail_card_address_page');
    await expect(form.getByTestId('mail_address_country_value')).toHaveText('Cambodia');
    await expect(form.getByTestId('mail_address_recipient_input')).toHaveValue('APPLICANT ABBY');
    await expect(form.getByTestId('mail_address_recipient_input')).not.toBeEditable();

    await form.getByTestId('mail_address_city_input').focus();
    await form.getByTestId('mail_address_city_input').blur();
    await expect(form).toContainText('This field is required');
    await form.getByTestId('mail_address_phoneNumber_input').click();
    await form.getByTestId('mail_address_phoneNumber_input').fill('12 34 56');
    await form.getByTestId('mail_address_phoneNumber_input').blur();
    await expect(form).toContainText('Please enter a valid phone number');
    await takeShot(page, `${SHOTS}/2_field_messages.png`);

    await form.getByTestId('mail_address_phoneNumber_input').click();
    await form.getByTestId('mail_address_phoneNumber_input').fill('');
    await form.getByTestId('mail_address_confirm').click();
    await expect(form).toContainText('Please enter phone number');
    await expect(form).not.toContainText('Please enter postal code');

    await form.getByTestId('mail_address_phoneNumber_input').click();
    await form.getByTestId('mail_address_phoneNumber_input').fill('+855 12 345 678');
    await form.getByTestId('mail_address_postalCode_input').click();
    await form.getByTestId('mail_address_postalCode_input').fill('120101');
    await form.getByTestId('mail_address_city_input').click();
    await form.getByTestId('mail_address_city_input').fill('Phnom Penh');
    await form.getByTestId('mail_address_addressLine1_input').click();
    await form.getByTestId('mail_address_addressLine1_input').fill('1 Riverside');
    // The confirm button pauses 2000 ms after the refused tap.
    await passAttemptGap(page);
    await form.getByTestId('mail_address_confirm').click();
    await expect(
      page.getByText('Address submitted successfully. Please wait patiently for card production and delivery.'),
    ).toBeVisible();
    const back = page.getByTestId('card_progress_list_page').last();
    await expect(back.getByTestId('card_progress_badge_5002')).toHaveText('Pending Review');
    await takeShot(page, `${SHOTS}/3_submitted.png`);
  });

  test('"Resubmit" opens the saved address, and an edit returns to the reloaded list', async ({ page, sandbox }) => {
    const list = await openProgressList(page, sandbox);
    await list.getByTestId('card_progress_resubmit_5003').click();
    const form = page.getByTestId('mail_card_address_page');
    await expect(form.getByTestId('mail_address_city_input')).toHaveValue('San Francisco');
    await expect(form.getByTestId('mail_address_country_value')).toHaveText('United States');
    await expect(form.getByTestId('mail_address_recipient_input')).toHaveValue('Abby Applicant');
    await takeShot(page, `${SHOTS}/4_resubmit_form.png`);
    await form.getByTestId('mail_address_city_input').click();
    await form.getByTestId('mail_address_city_input').fill('Oakland');
    await form.getByTestId('mail_address_confirm').click();
    await expect(page.getByText('Resubmit successfully')).toBeVisible();
    await expect(form).toBeHidden({ timeout: 5_000 });
    await expect(list.getByTestId('card_progress_badge_5003')).toHaveText('Pending Review');
  });

  test('an address replacement pays its fee from the wallet and returns to the list', async ({ page, sandbox }) => {
    await seedStoredSession(page, sandbox, APPLICANT);
    await openHarnessDemo(page, sandbox, 'cardDelivery');
    await page.getByTestId('harness_update_and_pay').click();
    const form = page.getByTestId('mail_card_address_page');
    await expect(form.getByTestId('mail_address_recipient_input')).toHaveValue('APPLICANT ABBY');
    await form.getByTestId('mail_address_phoneNumber_input').click();
    await form.getByTestId('mail_address_phoneNumber_input').fill('85512345678');
    await form.getByTestId('mail_address_postalCode_input').click();
    await form.getByTestId('mail_address_postalCode_input').fill('120101');
    await form.getByTestId('mail_address_city_input').click();
    await form.getByTestId('mail_address_city_input').fill('Phnom Penh');
    await form.getByTestId('mail_address_addressLine1_input').click();
    await form.getByTestId('mail_address_addressLine1_input').fill('1 Riverside');
    await form.getByTestId('mail_address_confirm').click();
    const sheet = page.getByTestId('confirm_pay_sheet');
    await expect(sheet).toContainText('Card Delivery Fee');
    await expect(sheet.getByTestId('confirm_pay_method')).toContainText('Wallet Balance');
    await takeShot(page, `${SHOTS}/5_fee_sheet.png`);
    await page.getByTestId('confirm_pay_confirm').click();
    await typePaymentPassword(page, '135790');
    await expect(page.getByTestId('card_progress_list_page').last().getByTestId('card_progress_badge_5002')).toHaveText(
      'Pending Review',
      { timeout: 10_000 },
    );
    const reply = await fetch(`${sandbox.baseUrl}/__sandbox/card-applications/delivery-payments`);
    expect(((await reply.json()) as { data: unknown }).data).toEqual([
      { applicationId: 5002, method: 'kestova_balance', amount: 1_500 },
    ]);
  });
});
