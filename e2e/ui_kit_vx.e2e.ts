import { expect, openHarnessDemo, test } from './support/fixtures';
import { takeShot } from './support/shots';

// Kept out of test-results/, which Playwright clears at the start of every run.
const SHOTS = 'e2e/screenshots/ui_kit_vx';

test.describe('Design-system controls', () => {
  test('a form built from Vx controls validates after blur and enables its button with the agreement', async ({
    page,
    sandbox,
  }) => {
    await openHarnessDemo(page, sandbox, 'vxForm');
    await takeShot(page, `${SHOTS}/form.png`);
    const name = page.getByTestId('vx_demo_name_input');
    await name.click();
    await name.fill('');
    await page.getByTestId('vx_demo_amount_input').click();
    await expect(page.getByText('Please enter the account holder name')).toBeVisible();
    await page.getByTestId('vx_demo_amount_input').click();
    await page.getByTestId('vx_demo_amount_input').fill('12');
    await name.click();
    await expect(page.getByTestId('vx_demo_amount_input')).toHaveValue('12.00');
    await page.getByTestId('vx_demo_country_cell').click();
    await expect(page.getByTestId('vx_demo_country_input')).toHaveValue('Singapore');
    await page.getByTestId('vx_radio_no').click();
    await takeShot(page, `${SHOTS}/form_filled.png`);
    await expect(page.getByTestId('vx_demo_continue')).toBeDisabled();
    await page.getByTestId('vx_agreement_checkbox').click();
    await page.getByTestId('vx_demo_continue').click();
    await expect(page.getByTestId('harness_result')).toHaveText('continue 12.00');
  });

  test('a mouse click on a text field’s clear control empties the field and keeps it focused', async ({
    page,
    sandbox,
  }) => {
    await openHarnessDemo(page, sandbox, 'vxForm');
    const name = page.getByTestId('vx_demo_name_input');
    await name.click();
    await page.keyboard.type('Ann Lee');
    await page.getByTestId('vx_demo_name_clear').click();
    await expect(name).toHaveValue('');
    await expect(name).toBeFocused();
    await expect(page.getByTestId('vx_demo_name_clear')).toBeHidden();
    await page.keyboard.type('Bo');
    await expect(name).toHaveValue('Bo');
  });

  test('a mouse click on the password eye shows the text without leaving the field or validating it', async ({
    page,
    sandbox,
  }) => {
    await openHarnessDemo(page, sandbox, 'vxForm');
    const password = page.getByTestId('vx_demo_password_input');
    const eye = page.getByTestId('vx_demo_password_eye');
    await password.click();
    await page.keyboard.type('123');
    await expect(password).toHaveAttribute('type', 'password');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toBeFocused();
    await expect(page.getByTestId('vx_demo_password_error')).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/password_shown.png` });
    await eye.click();
    await expect(password).toHaveAttribute('type', 'password');
    await page.keyboard.type('4');
    await expect(password).toHaveValue('1234');
    await page.getByTestId('vx_demo_name_input').click();
    await expect(page.getByTestId('vx_demo_password_error')).toHaveText('Please enter the 6-digit payout password');
  });

  test('the record filter bar opens its filter sheet, account chooser and date picker', async ({ page, sandbox }) => {
    await openHarnessDemo(page, sandbox, 'vxRecords');
    await takeShot(page, `${SHOTS}/record_filter_bar.png`);

    await page.getByTestId('filter_button').first().click();
    await expect(page.getByTestId('filter_sheet')).toBeVisible();
    await page.getByTestId('filter_chip_0_1').click();
    await page.getByTestId('filter_chip_1_2').click();
    await takeShot(page, `${SHOTS}/filter_sheet.png`);
    await page.getByTestId('filter_sheet_confirm').click();
    await expect(page.getByTestId('harness_result')).toHaveText('filter status=0,type=2');

    await page.getByTestId('filter_button').first().click();
    await page.getByTestId('filter_sheet_reset').click();
    await page.getByTestId('filter_sheet_confirm').click();
    await expect(page.getByTestId('harness_result')).toHaveText('filter ');

    await page.getByTestId('record_filter_bar_account').click();
    await expect(page.getByTestId('card_bottom_sheet')).toBeVisible();
    await takeShot(page, `${SHOTS}/account_chooser.png`);
    await page.getByTestId('card_bottom_sheet_usd').click();
    await expect(page.getByTestId('harness_result')).toHaveText('account usd');
    await expect(page.getByTestId('record_filter_bar_account')).toHaveText('银行卡账户');

    await page.getByTestId('record_filter_bar_date').first().click();
    await expect(page.getByTestId('app_picker')).toBeVisible();
    await takeShot(page, `${SHOTS}/date_picker.png`);
    await page.getByTestId('app_picker_close').click();
    await expect(page.getByTestId('app_picker')).toBeHidden();
  });

  test('the result page shows the verifying state', async ({ page, sandbox }) => {
    await openHarnessDemo(page, sandbox, 'vxResult');
    await expect(page.getByTestId('result_state_verifying_image')).toBeVisible();
    await takeShot(page, `${SHOTS}/result_page.png`);
  });
});
