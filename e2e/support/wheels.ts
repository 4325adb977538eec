import type { Locator, Page } from '@playwright/test';

import { passAppTime } from './app_clock';
import { expect } from './fixtures';

/**
 * A wheel reports the row it stops on once its scroll events have paused 120 ms; the list's last
 * scroll event may itself wait 100 ms for the scrolling to end.
 */
const WHEEL_SETTLE_AFTER_MS = 100 + 120;

type Position = { top: number; end: number; rowHeight: number };

const positionOf = (list: Locator): Promise<Position> =>
  list.evaluate((node) => ({
    top: node.scrollTop,
    end: node.scrollHeight - node.clientHeight,
    rowHeight: node.querySelector('[data-testid*="_row_"]')?.getBoundingClientRect().height ?? 1,
  }));

/** Waits until the wheel stands still on a whole row (and, with `from`, somewhere else than `from`). */
async function untilAtRest(list: Locator, from?: number): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const { top, rowHeight } = await positionOf(list);
        const isStill = Math.abs(top - last) < 0.5;
        const isOnRow = Math.abs(top / rowHeight - Math.round(top / rowHeight)) < 0.02;
        last = top;
        return isStill && isOnRow && (from === undefined || Math.abs(top - from) >= 0.5);
      },
      { intervals: [50] },
    )
    .toBe(true);
  return last;
}

/**
 * Turns the mouse wheel over a wheel column, one notch per row (negative: up), and returns once
 * the column has come to rest on its new row and reported it. Hovering first waits for a sheet
 * that is still sliding up to stand still.
 */
export async function turnWheel(page: Page, testID: string, rows: number) {
  await page.getByTestId(testID).hover();
  const list = page.getByTestId(`${testID}_list`);
  const from = await untilAtRest(list);
  const { end } = await positionOf(list);
  for (let row = 0; row < Math.abs(rows); row += 1) await page.mouse.wheel(0, rows > 0 ? 100 : -100);
  const isAtEnd = (rows < 0 && from < 0.5) || (rows > 0 && from > end - 0.5);
  if (!isAtEnd) await untilAtRest(list, from);
  await passAppTime(page, WHEEL_SETTLE_AFTER_MS);
}
