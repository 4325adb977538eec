import type { Locator, Page } from '@playwright/test';

import { passAppTime } from './support/app_clock';
import { expectCardSettled, openCardTab, swipeCarousel } from './support/bank_card_steps';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/bank_card_hide_cvv';
const SENSITIVE_INFO = '/api/v1/bank-cards/user-cards/7103/sensitive-info/view';

async function sensitiveInfoCalls(sandbox: SandboxFixture): Promise<number> {
  const reply = await fetch(`${sandbox.baseUrl}/__sandbox/requests`);
  const { data } = (await reply.json()) as { data: { path: string }[] };
  return data.filter((request) => request.path === SENSITIVE_INFO).length;
}

/** The virtual card's freeze or unfreeze: a confirmation and no PIN. */
async function toggleFreeze(page: Page, tab: Locator, confirmation: string): Promise<void> {
  await tab.getByTestId('bank_card_action_freeze').click();
  await expect(page.getByText(confirmation)).toBeVisible();
  await page.getByTestId('app_dialog_confirm').click();
}

test('"Hide CVV" and the automatic hide mask the card number again, through a freeze and an unfreeze, until the next view shows both', async ({
  page,
  sandbox,
}) => {
  const tab = await openCardTab(page, sandbox, 'alice@example.com');
  await expect(tab.getByTestId('bank_card_action_grid')).toBeVisible({ timeout: 10_000 });
  for (let swipe = 0; swipe < 2; swipe += 1) await swipeCarousel(page, tab);
  await expectCardSettled(tab, '7103');
  const number = tab.getByTestId('bank_card_number_7103');
  const cvvAction = tab.getByTestId('bank_card_action_cvv');
  await expect(number).toHaveAccessibleName('Card number hidden, ending in 7103');

  await cvvAction.click();
  await expect(tab.getByTestId('bank_card_cvv_value')).toHaveText('713', { timeout: 10_000 });
  await expect(cvvAction).toHaveText('Hide CVV');
  await cvvAction.click();
  await expect(tab.getByTestId('card_flip_front').nth(2)).toBeVisible();
  await expect(cvvAction).toHaveText('View CVV');
  await expect(number).toHaveAccessibleName('Card number hidden, ending in 7103');
  await takeShot(page, `${SHOTS}/1_hidden_masked.png`);

  await toggleFreeze(page, tab, 'Confirm Freeze?');
  const cover = tab.getByTestId('bank_card_page_2').getByTestId('bank_card_frozen_cover');
  await expect(cover).toBeVisible({ timeout: 10_000 });
  await expect(number).toHaveAccessibleName('Card number hidden, ending in 7103');
  await toggleFreeze(page, tab, 'Confirm Unfreeze?');
  await expect(cover).toHaveCount(0, { timeout: 10_000 });
  await expect(number).toHaveAccessibleName('Card number hidden, ending in 7103');
  await takeShot(page, `${SHOTS}/2_unfrozen_masked.png`);

  // Within the reply's minute the next view needs no request.
  await cvvAction.click();
  await expect(tab.getByTestId('bank_card_cvv_value')).toHaveText('713');
  expect(await sensitiveInfoCalls(sandbox)).toBe(1);
  await takeShot(page, `${SHOTS}/3_viewed_again.png`);

  // The automatic hide masks the number at once, as "Hide CVV" does, and it stays masked.
  await passAppTime(page, 30_000);
  await expect(tab.getByTestId('card_flip_front').nth(2)).toBeVisible();
  await expect(cvvAction).toHaveText('View CVV');
  await expect(number).toHaveAccessibleName('Card number hidden, ending in 7103');
  await takeShot(page, `${SHOTS}/4_hidden_by_timer_masked.png`);
  await passAppTime(page, 45_000);
  await expect(number).toHaveAccessibleName('Card number hidden, ending in 7103');
});
