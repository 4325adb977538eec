import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The payment throttle lets one attempt through every 2000 ms; the sheet's opening was one. */
export const ATTEMPT_GAP_MS = 2100;

/** Types six digits on the payment-password sheet's keypad, the last one once the throttle lets an attempt through. */
export async function typePaymentPassword(page: Page, digits: string): Promise<void> {
  await expect(page.getByTestId('payment_password_sheet')).toBeVisible();
  for (const digit of digits.slice(0, -1)) await page.getByTestId(`payment_keypad_${digit}`).click();
  await page.waitForTimeout(ATTEMPT_GAP_MS);
  await page.getByTestId(`payment_keypad_${digits.slice(-1)}`).click();
}
