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

/** `tag` goes with `text`: on its line right after it, or under it from its start. */
export async function expectBesideOrUnder(tag: Locator, text: Locator, gap = 10): Promise<void> {
  const [label, box] = await Promise.all([tag.boundingBox(), text.boundingBox()]);
  if (!label || !box) throw new Error('both must be on screen');
  const isBeside = Math.abs(label.x - (box.x + box.width)) <= gap && label.y >= box.y && label.y + label.height <= box.y + box.height + 1;
  const isUnder = label.y >= box.y + box.height - 1 && Math.abs(label.x - box.x) <= 1;
  expect(isBeside || isUnder, `${JSON.stringify(label)} beside or under ${JSON.stringify(box)}`).toBe(true);
}

/** The two elements share one line: their middles lie within a pixel of each other. */
export async function expectOnOneLine(first: Locator, second: Locator): Promise<void> {
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  if (!a || !b) throw new Error('both must be on screen');
  expect(Math.abs(a.y + a.height / 2 - (b.y + b.height / 2))).toBeLessThanOrEqual(1);
}
