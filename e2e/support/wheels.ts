import type { Page } from '@playwright/test';

/** How long a wheel column takes to snap to its row. */
export const WHEEL_SETTLE_MS = 700;

/** Turns the mouse wheel over a wheel column, one notch per row (negative: up). */
export async function turnWheel(page: Page, testID: string, rows: number) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let row = 0; row < Math.abs(rows); row += 1) {
    await page.mouse.wheel(0, rows > 0 ? 100 : -100);
    await page.waitForTimeout(80);
  }
  await page.waitForTimeout(WHEEL_SETTLE_MS);
}
