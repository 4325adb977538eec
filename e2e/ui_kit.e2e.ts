import { passTapWindow } from './support/app_clock';
import { expect, openHarnessDemo, test } from './support/fixtures';
import { missing } from './support/missing';
import { takeShot } from './support/shots';

// Kept out of test-results/, which Playwright clears at the start of every run.
const SHOTS = 'e2e/screenshots/ui_kit';

test.describe('UI kit', () => {
  test('a toast shows over the page and lets taps through', async ({ page, sandbox }) => {
    await openHarnessDemo(page, sandbox, 'toast');
    await page.getByTestId('harness_toast_info').click();
    await expect(page.getByText('Payment sent to Alice')).toBeVisible();
    await takeShot(page, `${SHOTS}/toast.png`);
    // The toast does not block the page: the error button is still reachable and replaces it.
    await page.getByTestId('harness_toast_error').click();
    await expect(page.getByText('Network error, please try again')).toBeVisible();
    await expect(page.getByText('Payment sent to Alice')).toBeHidden();
    await page
      .getByTestId('harness_loading')
      .click({ delay: 0, timeout: 2000 })
      .catch(() => {});
  });

  test('a confirm dialog resolves with the choice and with nothing after a tap outside', async ({ page, sandbox }) => {
    await openHarnessDemo(page, sandbox, 'dialog');
    await page.getByTestId('harness_open_dialog').click();
    await expect(page.getByTestId('app_dialog')).toBeVisible();
    await takeShot(page, `${SHOTS}/confirm_dialog.png`);
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('harness_result')).toHaveText('confirm: true');
    await passTapWindow(page);
    await page.getByTestId('harness_open_dialog').click();
    await expect(page.getByTestId('app_dialog')).toBeVisible();
    // A tap outside as the dialog rises is the tail of the tap that opened it: the user reads it first.
    await passTapWindow(page);
    await page.mouse.click(10, 10);
    await expect(page.getByTestId('harness_result')).toHaveText('confirm: undefined');
  });

  test('a bottom sheet closes with the row the user picks', async ({ page, sandbox }) => {
    await openHarnessDemo(page, sandbox, 'sheet');
    await page.getByTestId('harness_open_sheet').click();
    await expect(page.getByTestId('app_bottom_sheet')).toBeVisible();
    await takeShot(page, `${SHOTS}/bottom_sheet.png`);
    await page.getByTestId('harness_sheet_savings').click();
    await expect(page.getByTestId('harness_result')).toHaveText('sheet: Savings account');
  });

  test('a list shows its skeleton, then its rows', async ({ page, sandbox }) => {
    await openHarnessDemo(page, sandbox, 'list');
    await expect(page.getByTestId('harness_list_skeleton')).toBeVisible();
    await takeShot(page, `${SHOTS}/list_skeleton.png`);
    await page.getByTestId('harness_list_load').click();
    await expect(page.getByText('Top-up · $120.00')).toBeVisible();
    await takeShot(page, `${SHOTS}/list_loaded.png`);
  });

  test('dragging the loaded list down with the mouse arms the refresh header and refreshes on release', async ({
    page,
    sandbox,
  }) => {
    await openHarnessDemo(page, sandbox, 'list');
    await page.getByTestId('harness_list_load').click();
    const firstRow = page.getByText('Top-up · $120.00');
    await expect(firstRow).toBeVisible();
    const box = (await firstRow.boundingBox()) ?? missing('the first row’s box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 30, { steps: 5 });
    await expect(page.getByText('Pull to refresh')).toBeVisible();
    await page.mouse.move(x, y + 110, { steps: 10 });
    await expect(page.getByText('Release to refresh')).toBeVisible();
    await takeShot(page, `${SHOTS}/list_pulled.png`);
    await page.mouse.up();
    // The demo's refresh puts the list back on its skeleton.
    await expect(page.getByTestId('harness_list_skeleton')).toBeVisible();
  });
});
