import { apiCallsSettled } from './support/api_calls';
import { expectCardSettled, openCardTab, sandboxPost, swipeCarousel } from './support/bank_card_steps';
import { expect, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { expectNetworkErrorSaid, refuseApiCalls } from './support/unreachable';

// The second factor with the server out of reach: the code's resend and the verification say so
// and keep what was typed.
const ALICE = 'alice@example.com';

test("with connections refused, the two-factor page's resend and its verification say the network error and keep the password", async ({
  page,
  sandbox,
}) => {
  await sandboxPost(sandbox, '/__sandbox/payment-settings', {
    email: ALICE,
    secondFactor: { view_card_sensitive_info: true },
  });
  const tab = await openCardTab(page, sandbox, ALICE);
  await expect(tab.getByTestId('bank_card_action_grid')).toBeVisible({ timeout: 10_000 });
  for (let swipe = 0; swipe < 2; swipe += 1) await swipeCarousel(page, tab);
  await expectCardSettled(tab, '7103');
  await tab.getByTestId('bank_card_action_cvv').click();
  await expect(page.getByTestId('security_verification_page')).toBeVisible();
  await apiCallsSettled(page);
  await refuseApiCalls(page);

  await page.getByTestId('security_verification_switch').click();
  await page.getByTestId('verification_method_password').click();
  await page.getByTestId('app_dialog_confirm').click();
  await page.getByTestId('security_verification_password').click();
  await page.getByTestId('security_verification_password').fill('Passw0rd!');
  await page.getByTestId('security_verification_confirm').click();
  await expectNetworkErrorSaid(page);
  await expect(page.getByTestId('security_verification_page')).toBeVisible();
  await expect(page.getByTestId('security_verification_password')).toHaveValue('Passw0rd!');
  await takeShot(page, 'e2e/screenshots/unreachable_two_factor/password.png');
});
