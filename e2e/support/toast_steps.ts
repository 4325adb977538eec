import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The toast shows `text` and has faded in fully, so that a picture taken now shows it legibly. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('app_toast_message')).toHaveText(text);
  await expect(page.getByTestId('app_toast').locator('..')).toHaveCSS('opacity', '1');
}
