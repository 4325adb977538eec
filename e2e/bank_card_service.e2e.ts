import { passTapWindow } from './support/app_clock';
import { expect, openHarnessDemo, test } from './support/fixtures';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/bank_card_service';
const LIMITS = '/api/v1/bank-cards/user-cards/7101/limits';

test.describe('the card service', () => {
  test("lists alice's cards with the apply tile, and a card call refused for a missing payment password opens that page", async ({
    page,
    sandbox,
  }) => {
    await openHarnessDemo(page, sandbox, 'bankCards');
    await page.getByTestId('harness_sign_in').click();
    await expect(page.getByTestId('harness_result')).toHaveText('signed in');

    await page.getByTestId('harness_card_list').click();
    await expect(page.getByTestId('harness_result')).toHaveText(
      'cards: 7101:2 7102:1 7103:2 7104:3 tile:-101 · 320000',
    );

    await page.getByTestId('harness_card_limits').click();
    await expect(page.getByTestId('harness_result')).toHaveText('limits: success · 800000');

    await fetch(`${sandbox.baseUrl}/__sandbox/next-reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: LIMITS,
        status: 400,
        errCode: 50105,
        errMsg: 'Please set a payment password first',
      }),
    });
    await passTapWindow(page);
    await page.getByTestId('harness_card_limits').click();
    // Alice has a payment password, so the page that changes it opens; the caller still gets the refusal.
    await expect(page.getByTestId('change_payment_password_page')).toBeVisible();
    await takeShot(page, `${SHOTS}/1_payment_password_page.png`);
    await expect(page.getByTestId('harness_result')).toHaveText(
      'limits: unknown · Please set a payment password first',
    );
  });
});
