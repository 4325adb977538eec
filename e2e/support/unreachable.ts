import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const NETWORK_ERROR = {
  'en-US': 'Network error, please check your network',
  'zh-CN': '网络异常，请检查网络',
} as const;

/**
 * From now on the page's calls to the API fail to connect, as with the server down; the app's own
 * code still arrives. Answers the number of calls refused so far, to tell that a tap reached out.
 */
export async function refuseApiCalls(page: Page): Promise<() => number> {
  let refused = 0;
  await page.route('**/api/v1/**', (route) => {
    refused += 1;
    return route.abort('connectionrefused');
  });
  return () => refused;
}

/** The failure is said, in a toast or a dialog, and it goes again, so that the next tap's message is its own. */
export async function expectNetworkErrorSaid(
  page: Page,
  language: keyof typeof NETWORK_ERROR = 'en-US',
): Promise<void> {
  const toast = page.getByTestId('app_toast_message').filter({ hasText: NETWORK_ERROR[language] });
  const dialog = page.getByTestId('app_dialog').filter({ hasText: NETWORK_ERROR[language] });
  await expect(toast.or(dialog).first()).toBeVisible();
  if (await dialog.isVisible()) await dialog.getByTestId('app_dialog_confirm').click();
  await expect(page.getByTestId('app_toast')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('app_loading_box')).toHaveCount(0);
}
