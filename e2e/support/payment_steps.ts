import type { Page } from '@playwright/test';

import { passAttemptGap } from './app_clock';
import { expect } from './fixtures';

/** Types six digits on the payment-password sheet's keypad, the last one once the throttle lets an attempt through (the sheet's opening was one). */
export async function typePaymentPassword(page: Page, digits: string): Promise<void> {
  await expect(page.getByTestId('payment_password_sheet')).toBeVisible();
  for (const digit of digits.slice(0, -1)) await page.getByTestId(`payment_keypad_${digit}`).click();
  await passAttemptGap(page);
  await page.getByTestId(`payment_keypad_${digits.slice(-1)}`).click();
}
