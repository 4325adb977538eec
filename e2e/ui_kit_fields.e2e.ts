import { expect, openHarnessDemo, test } from './support/fixtures';
import { takeShot } from './support/shots';
import { turnWheel } from './support/wheels';

const SHOTS = 'e2e/screenshots/ui_kit_fields';

test.describe('UI kit fields and pickers', () => {
  test('an amount field keeps only valid amounts and writes two decimals when focus leaves', async ({
    page,
    sandbox,
  }) => {
    await openHarnessDemo(page, sandbox, 'fields');
    const amount = page.getByTestId('harness_amount_input');
    await amount.click();
    await amount.pressSequentially('1234567');
    await expect(amount).toHaveValue('123456');
    await amount.press('Backspace');
    await amount.pressSequentially('.456');
    await expect(amount).toHaveValue('12345.45');
    await page.getByTestId('harness_standard_input').click();
    await expect(amount).toHaveValue('12345.45');
    await amount.click();
    await amount.fill('');
    await amount.pressSequentially('7');
    await page.getByTestId('harness_standard_input').click();
    await expect(amount).toHaveValue('7.00');
    await takeShot(page, `${SHOTS}/fields.png`, { fullPage: true });
  });

  test('the PIN field fills from the app keyboard and submits at six digits', async ({ page, sandbox }) => {
    await openHarnessDemo(page, sandbox, 'fields');
    const keyboard = page.getByTestId('app_keyboard');
    await keyboard.scrollIntoViewIfNeeded();
    for (const digit of ['1', '2', '3']) await page.getByTestId(`app_keyboard_key_${digit}`).click();
    await page.getByTestId('app_keyboard_delete').click();
    await page.getByTestId('app_keyboard_key_9').click();
    await expect(page.getByTestId('harness_pin_cell_2')).toHaveText('•');
    await expect(page.getByTestId('harness_pin_cell_3')).toHaveText('');
    await takeShot(page, `${SHOTS}/pin_half.png`);
    for (const digit of ['4', '5', '6']) await page.getByTestId(`app_keyboard_key_${digit}`).click();
    await expect(page.getByTestId('harness_result')).toHaveText('pin: 129456');
  });

  test('a date range is picked on mouse-driven wheels within the three-year window', async ({ page, sandbox }) => {
    // The clock runs on from this moment, so the sheet's animations still play.
    await page.clock.install({ time: new Date(2026, 11, 16, 15, 30) });
    await openHarnessDemo(page, sandbox, 'pickers');
    await page.getByTestId('harness_open_range').click();
    await expect(page.getByTestId('app_picker')).toBeVisible();
    await expect(page.getByTestId('app_picker_start')).toHaveText('2026-11-16');
    await takeShot(page, `${SHOTS}/range_start.png`);

    await turnWheel(page, 'app_picker_range_year', -3);
    await expect(page.getByTestId('app_picker_start')).toHaveText('2023-12-16');
    await turnWheel(page, 'app_picker_range_day', 2);
    await expect(page.getByTestId('app_picker_start')).toHaveText('2023-12-18');

    await page.getByTestId('app_picker_confirm').click();
    await expect(page.getByTestId('app_picker_confirm')).toHaveText('Confirm');
    await turnWheel(page, 'app_picker_range_day', -1);
    await expect(page.getByTestId('app_picker_end')).toHaveText('2026-12-15');
    await takeShot(page, `${SHOTS}/range_end.png`);
    await page.getByTestId('app_picker_confirm').click();
    await expect(page.getByTestId('harness_result')).toHaveText('range: 2023-12-18 → 2026-12-15');
  });

  test('a date-time range and a date show their wheels', async ({ page, sandbox }) => {
    // The clock runs on from this moment, so the sheet's animations still play.
    await page.clock.install({ time: new Date(2026, 11, 16, 15, 30) });
    await openHarnessDemo(page, sandbox, 'pickers');
    await page.getByTestId('harness_open_date_time_range').click();
    await takeShot(page, `${SHOTS}/date_time_range.png`);
    await page.getByTestId('app_picker_close').click();
    await expect(page.getByTestId('harness_result')).toHaveText('date-time range: none');
    await page.getByTestId('harness_open_date').click();
    await turnWheel(page, 'app_picker_date_month', -1);
    await takeShot(page, `${SHOTS}/date.png`);
    await page.getByTestId('app_picker_confirm').click();
    await expect(page.getByTestId('harness_result')).toHaveText('date: 2026-11-16');
  });

  test('the cascade sheet reports "Parent / child" and the text sheet returns the typed line', async ({
    page,
    sandbox,
  }) => {
    await openHarnessDemo(page, sandbox, 'pickers');
    await page.getByTestId('harness_open_cascade').click();
    await page.getByTestId('vx_cascade_row_Trade').click();
    await takeShot(page, `${SHOTS}/cascade_second.png`);
    await page.getByTestId('vx_cascade_row_Goods').click();
    await expect(page.getByTestId('harness_result')).toHaveText('purpose: trade_goods (Trade / Goods)');

    await page.getByTestId('harness_open_input_alert').click();
    const input = page.getByTestId('input_text_alert_input');
    await expect(input).toBeFocused();
    await input.pressSequentially(' Smith and a very long tail');
    await expect(input).toHaveValue('Alice Smith and a ve');
    await takeShot(page, `${SHOTS}/input_alert.png`);
    await page.getByTestId('input_text_alert_confirm').click();
    await expect(page.getByTestId('harness_result')).toHaveText('remark: Alice Smith and a ve');
  });

  test('the money keypad drops keys that would break the amount', async ({ page, sandbox }) => {
    await openHarnessDemo(page, sandbox, 'pickers');
    for (const key of ['0', '5', '.', '5', '7', '9']) await page.getByTestId(`app_keyboard_money_key_${key}`).click();
    await expect(page.getByTestId('harness_result')).toHaveText('money: 0.57');
    await takeShot(page, `${SHOTS}/money_keyboard.png`);
  });
});
