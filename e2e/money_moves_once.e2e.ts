import type { Page } from '@playwright/test';

import { apiCallsSettled } from './support/api_calls';
import { passAppTime } from './support/app_clock';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { type Account, centreOf, MONEY_FLOWS, type MoneyFlow, TAP_PATTERNS } from './support/money_flows';
import { typePaymentPassword } from './support/payment_steps';

/** Long enough for the payment throttle's 2 s and the buttons' own windows to have passed. */
const READING_MS = 2_500;
const PASSWORD_LENGTH = 6;

type Held = { wallet: number; cards: { card_id: number; balance: number }[] };

async function balanceOf(sandbox: SandboxFixture, email: string, account: Account): Promise<number> {
  const reply = await fetch(`${sandbox.baseUrl}/__sandbox/balances/${email}`);
  const held = ((await reply.json()) as { data: Held }).data;
  if (account === 'wallet') return held.wallet;
  const card = held.cards.find((each) => each.card_id === account);
  if (!card) throw new Error(`${email} has no card ${account}`);
  return card.balance;
}

/** How often the sandbox received each call that moves money in this flow. */
async function moneyCallCounts(sandbox: SandboxFixture, flow: MoneyFlow): Promise<number[]> {
  const reply = await fetch(`${sandbox.baseUrl}/__sandbox/requests`);
  const seen = ((await reply.json()) as { data: { method: string; path: string }[] }).data;
  return flow.moneyCalls.map(
    (call) => seen.filter((request) => request.method === call.method && call.path.test(request.path)).length,
  );
}

/**
 * Types the password on the one sheet that opened, when the flow asks for one. A tap of the
 * burst may have reached its keypad, so the user clears the cells first, as they would on seeing
 * a dot too many.
 */
async function authorise(page: Page, flow: MoneyFlow) {
  if (!flow.asksPassword) return;
  const sheet = page.getByTestId('payment_password_sheet');
  await expect(sheet).toHaveCount(1, { timeout: 10_000 });
  for (let deleted = 0; deleted < PASSWORD_LENGTH; deleted += 1)
    await page.getByTestId('payment_keypad_delete').click();
  await typePaymentPassword(page, '135790');
}

test.describe('money moves once per intent', () => {
  for (const flow of MONEY_FLOWS) {
    for (const pattern of TAP_PATTERNS) {
      test(`${flow.name}: ${pattern.name} on the confirming button after reading it moves the money once`, async ({
        page,
        sandbox,
      }) => {
        test.setTimeout(120_000);
        await page.setViewportSize({ width: 375, height: 812 });
        await flow.open(page, sandbox);
        const before = await balanceOf(sandbox, flow.email, flow.change.account);
        await flow.start?.(page);
        for (const confirmation of flow.confirmations) {
          await expect(confirmation.surface(page)).toBeVisible({ timeout: 10_000 });
          const button = confirmation.button(page);
          await expect(button).toBeEnabled();
          await passAppTime(page, READING_MS);
          await pattern.tap(page, await centreOf(button));
        }
        await authorise(page, flow);
        await flow.ended(page);
        await passAppTime(page, READING_MS);
        await apiCallsSettled(page);

        expect(await moneyCallCounts(sandbox, flow)).toEqual(flow.moneyCalls.map(() => 1));
        expect((await balanceOf(sandbox, flow.email, flow.change.account)) - before).toBe(flow.change.cents);
        await expect(page.getByTestId('payment_password_sheet')).toHaveCount(0);
        for (const confirmation of flow.confirmations.filter((each) => each.isOverlay))
          await expect(confirmation.surface(page)).toHaveCount(0);
      });
    }
  }
});
