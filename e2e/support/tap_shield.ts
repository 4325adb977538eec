import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * Waits out the moment after a sheet or dialog opened or closed, when no tap reaches anything:
 * raw pointer input meets no actionability check, so a drag started then would go nowhere.
 */
export async function untilTapsLand(page: Page): Promise<void> {
  await expect(page.getByTestId('app_tap_shield')).toHaveCount(0);
}
