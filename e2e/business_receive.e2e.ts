import type { Page } from '@playwright/test';

import { openAsNorthwind } from './support/business_steps';
import { expect, test } from './support/fixtures';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/business_receive';

const toast = (page: Page, text: string) => page.getByTestId('app_toast_layer').getByText(text);
const back = (page: Page) => page.getByTestId('app_navigation_back').last().click();

test.describe('business receive', () => {
  test('shows the company, takes an amount, and answers the unfinished actions', async ({ page, sandbox }) => {
    test.setTimeout(60_000);
    await openAsNorthwind(page, sandbox);
    await page.getByTestId('harness_open_business_receive').click();
    const receive = page.getByTestId('business_receive_page');
    await expect(receive.getByTestId('business_receive_company')).toHaveText('Northwind Trading Ltd');
    await expect(receive.getByTestId('business_receive_amount_block')).toHaveCount(0);
    await expect(receive.getByTestId('business_receive_link')).toContainText('—');
    await takeShot(page, `${SHOTS}/1_receive.png`);

    await receive.getByTestId('business_receive_set_amount').click();
    const setAmount = page.getByTestId('business_receive_set_amount_page');
    const confirm = setAmount.getByTestId('business_receive_set_amount_confirm');
    await expect(confirm).toBeDisabled();
    await setAmount.getByTestId('business_receive_set_amount_amount_input').click();
    await setAmount.getByTestId('business_receive_set_amount_amount_input').pressSequentially('100');
    await expect(confirm).toBeEnabled();
    await takeShot(page, `${SHOTS}/2_set_amount.png`);
    await confirm.click();
    await expect(receive.getByTestId('business_receive_amount')).toHaveText(/^100(\.00)?$/);
    await expect(receive.getByTestId('business_receive_amount_block')).toContainText('USD');
    await expect(receive.getByTestId('business_receive_remark')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/3_with_amount.png`);

    await receive.getByTestId('business_receive_set_amount').click();
    await expect(
      page.getByTestId('business_receive_set_amount_page').getByTestId('business_receive_set_amount_amount_input'),
    ).toHaveValue('100.00');
    await back(page);
    await expect(receive.getByTestId('business_receive_amount')).toHaveText(/^100(\.00)?$/);

    for (const action of ['business_receive_link', 'business_receive_share', 'business_receive_save']) {
      await receive.getByTestId(action).click();
      const underDevelopment = toast(page, 'Under Development');
      await expect(underDevelopment).toBeVisible();
      await expect(underDevelopment).toBeHidden({ timeout: 10_000 });
    }

    await receive.getByTestId('business_receive_records').click();
    const records = page.getByTestId('business_receive_records_page');
    await expect(records.getByText('No Data')).toBeVisible();
    await takeShot(page, `${SHOTS}/4_records.png`);
  });
});
