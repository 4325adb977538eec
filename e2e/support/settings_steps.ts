import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The profile tab's "System Settings" row. */
export async function openSettingsFromProfileTab(page: Page): Promise<void> {
  await page.getByTestId('app_tab_3').click();
  await page.getByTestId('mine_row_settings').click();
  await expect(page.getByTestId('setting_page')).toBeVisible();
}

/**
 * A dialog asked for just after another has closed can be dropped while the overlay finishes
 * closing the first, so the tap is repeated until one shows.
 */
export async function openDialogAgain(page: Page, buttonTestId: string): Promise<void> {
  await expect(async () => {
    await page.getByTestId(buttonTestId).click();
    await expect(page.getByTestId('app_dialog')).toBeVisible({ timeout: 1000 });
  }).toPass();
}
