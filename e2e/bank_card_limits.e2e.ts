import type { Locator, Page } from '@playwright/test';

import { openLimits, openLimitsForm, sandboxPost, VIRTUAL_CARD } from './support/bank_card_steps';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { expectShownWhole } from './support/looks';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/bank_card_limits';

const scriptProduct = (sandbox: SandboxFixture, body: object) =>
  sandboxPost(sandbox, '/__sandbox/card-products/maxima', { card_id: Number(VIRTUAL_CARD), ...body });

/** Drags the count slider's thumb to the stop of `value` (stops from 1 to `max`). */
async function dragCount(page: Page, form: Locator, from: number, value: number, max: number): Promise<void> {
  const box = await form.getByTestId('bc_limit_slider_track').boundingBox();
  if (!box) throw new Error('the slider is not on screen');
  const inset = 14;
  const xOf = (stop: number) => box.x + inset + ((stop - 1) / (max - 1)) * (box.width - 2 * inset);
  const y = box.y + 14;
  await page.mouse.move(xOf(from), y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(xOf(from + ((value - from) * step) / 8), y);
  await page.mouse.up();
}

test.describe('card limits', () => {
  test('the overview shows three bars with their limits', async ({ page, sandbox }) => {
    const overview = await openLimits(page, sandbox);
    await expect(overview.getByTestId('bc_limit_value_0')).toHaveText('2,500.00USD');
    await expect(overview.getByTestId('bc_limit_value_1')).toHaveText('6,000.00USD');
    await expect(overview.getByTestId('bc_limit_value_2')).toHaveText('25times');
    await expect(overview).toContainText('Daily Spending Limits');
    await expect(overview).toContainText('Single Transaction Limit (USD)');
    await takeShot(page, `${SHOTS}/1_overview.png`);
  });

  test('the form is prefilled and bounded by the product maximum', async ({ page, sandbox }) => {
    await scriptProduct(sandbox, { max_limits: { single_transaction_limit: 100_000 } });
    const form = await openLimitsForm(page, await openLimits(page, sandbox));
    await expect(form).toContainText('Single Transaction Limit(Enter amount 5-1000)');
    await expect(form).toContainText('Daily Total Spending Limit(Enter amount 5-10000)');
    // The range is read whole: the title takes a second line rather than an ellipsis.
    for (const field of ['single', 'daily']) await expectShownWhole(form.getByTestId(`bc_limit_${field}_title`));
    await expect(form.getByTestId('bc_limit_single_input')).toHaveValue('2500.0');
    await expect(form.getByTestId('bc_limit_daily_input')).toHaveValue('6000.0');
    await expect(form.getByTestId('bc_limit_slider_max')).toHaveText('50');
    await takeShot(page, `${SHOTS}/2_form.png`);
    await form.getByTestId('bc_limit_single_input').click();
    await form.getByTestId('bc_limit_single_input').fill('4.99');
    await form.getByTestId('bc_limit_confirm').click();
    await expect(page.getByText('Single spending limit 5-1000')).toBeVisible();
  });

  test('a valid change with a dragged count is saved, and the overview shows it', async ({ page, sandbox }) => {
    const overview = await openLimits(page, sandbox);
    const form = await openLimitsForm(page, overview);
    await form.getByTestId('bc_limit_single_input').click();
    await form.getByTestId('bc_limit_single_input').fill('300');
    await form.getByTestId('bc_limit_daily_input').click();
    await form.getByTestId('bc_limit_daily_input').fill('4000.5');
    await dragCount(page, form, 25, 40, 50);
    await expect(form.getByTestId('bc_limit_slider_track')).toHaveAttribute('aria-valuenow', '40');
    await takeShot(page, `${SHOTS}/3_dragged.png`);
    await form.getByTestId('bc_limit_confirm').click();
    await expect(page.getByText('Settings Successful')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(overview.getByTestId('bc_limit_value_0')).toHaveText('300.00USD');
    await expect(overview.getByTestId('bc_limit_value_1')).toHaveText('4,000.50USD');
    await expect(overview.getByTestId('bc_limit_value_2')).toHaveText('40times');
    await takeShot(page, `${SHOTS}/4_saved.png`);
    const reply = await fetch(`${sandbox.baseUrl}/__sandbox/card-limits/last-body?card_id=${VIRTUAL_CARD}`);
    const { data } = (await reply.json()) as { data: { keys: string[]; body: Record<string, number> } };
    expect(data.keys).toEqual(['daily_spend_count_limit', 'daily_spend_limit', 'single_transaction_limit']);
    expect(data.body).toEqual({
      daily_spend_count_limit: 40,
      daily_spend_limit: 400_050,
      single_transaction_limit: 30_000,
    });
  });

  test('a product single maximum under 5 dollars shows the configuration tip and refuses every save', async ({
    page,
    sandbox,
  }) => {
    await scriptProduct(sandbox, { max_limits: { single_transaction_limit: 499 } });
    const form = await openLimitsForm(page, await openLimits(page, sandbox));
    await expect(form.getByTestId('bc_limit_single_tip')).toContainText(
      'Configuration error, please contact customer service',
    );
    await expect(form.getByTestId('bc_limit_daily_input')).toBeVisible();
    await takeShot(page, `${SHOTS}/5_configuration_tip.png`);
    await form.getByTestId('bc_limit_confirm').click();
    await expect(page.getByText('Single spending limit 5-4')).toBeVisible();
  });
});
