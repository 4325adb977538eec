import { apiCallsSettled } from './support/api_calls';
import { openLimits, openLimitsForm, openVirtualCard } from './support/bank_card_steps';
import { expect, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { expectNetworkErrorSaid, refuseApiCalls } from './support/unreachable';

// The card tab with the server out of reach: each action that calls it says so and the card stays
// as it was.
const SHOTS = 'e2e/screenshots/unreachable_bank_cards';

test.describe('the card tab with connections refused', () => {
  test('freezing and viewing the CVV say the network error and change nothing', async ({ page, sandbox }) => {
    const tab = await openVirtualCard(page, sandbox);
    await apiCallsSettled(page);
    await refuseApiCalls(page);
    await tab.getByTestId('bank_card_action_freeze').click();
    await page.getByTestId('app_dialog_confirm').click();
    await expectNetworkErrorSaid(page);
    await expect(tab.getByTestId('bank_card_page_2').getByTestId('bank_card_frozen_cover')).toHaveCount(0);
    await expect(tab.getByTestId('bank_card_action_freeze')).toHaveText('Freeze');

    await tab.getByTestId('bank_card_action_cvv').click();
    await expectNetworkErrorSaid(page);
    await expect(tab.getByTestId('bank_card_cvv_value')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/card.png`);
  });

  test('saving new limits says the network error and keeps the typed limit', async ({ page, sandbox }) => {
    const form = await openLimitsForm(page, await openLimits(page, sandbox));
    await refuseApiCalls(page);
    await form.getByTestId('bc_limit_single_input').click();
    await form.getByTestId('bc_limit_single_input').fill('300');
    await form.getByTestId('bc_limit_confirm').click();
    await expectNetworkErrorSaid(page);
    await expect(form.getByTestId('bc_limit_single_input')).toHaveValue('300');
    await takeShot(page, `${SHOTS}/limits.png`);
  });
});
