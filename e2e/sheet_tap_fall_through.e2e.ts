import { apiCallsSettled } from './support/api_calls';
import { passAppTime, passTapWindow } from './support/app_clock';
import { expect, test } from './support/fixtures';
import { centreOf } from './support/money_flows';
import { openAs, receive } from './support/pay_link_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/sheet_tap_fall_through';

test.describe('a tap that lands as a sheet closes', () => {
  test('a double tap outside the pay sheet closes it and leaves the page beneath untouched; a tap after that reaches the page', async ({
    page,
    sandbox,
  }) => {
    await openAs(page, sandbox, 'alice@example.com', '8800100001');
    await receive(page, 'PL_TRAVELLER_FIXED');
    const payPage = page.getByTestId('pay_page');
    await expect(payPage).toBeVisible();
    const back = payPage.getByTestId('app_navigation_back');
    const backArrow = await centreOf(back);

    await page.getByTestId('pay_page_pay').click();
    const sheet = page.getByTestId('confirm_pay_sheet');
    await expect(sheet.getByTestId('confirm_pay_confirm')).toBeEnabled();
    await passAppTime(page, 2_500);
    await takeShot(page, `${SHOTS}/1_sheet_over_the_page.png`);

    // Outside the sheet lies the barrier, and beneath it the page's back arrow.
    await page.mouse.dblclick(backArrow.x, backArrow.y);
    await expect(sheet).toHaveCount(0);
    await apiCallsSettled(page);
    await expect(payPage).toBeVisible();
    await expect(page.getByTestId('pay_page_fixed_amount')).toHaveText('50.00 USD');
    await takeShot(page, `${SHOTS}/2_page_kept.png`);

    await passTapWindow(page);
    await back.click();
    await expect(payPage).toHaveCount(0);
    await expect(page.getByTestId('home_page')).toBeVisible();
  });
});
