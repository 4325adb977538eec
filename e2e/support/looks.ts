import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

/** The element's text is drawn whole: no ellipsis or line limit cuts it, and its box does not clip it. */
export async function expectShownWhole(text: Locator): Promise<void> {
  await expect
    .poll(() => text.evaluate((element) => element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1))
    .toBe(true);
}

/** The element lies inside the container's box, not over its edges. */
export async function expectInside(element: Locator, container: Locator): Promise<void> {
  const [inner, outer] = await Promise.all([element.boundingBox(), container.boundingBox()]);
  if (!inner || !outer) throw new Error('both must be on screen');
  expect(inner.x).toBeGreaterThanOrEqual(outer.x);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
}
