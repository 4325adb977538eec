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
      { intervals: [50], timeout: 10_000 },
    )
    .toBe(true);
  return last;
}

/**
 * Waits until the column stands in one place over several frames: the sheet that holds it
 * slides up first, and a wheel notch sent on the way lands wherever the mouse was left.
 */
async function untilPlaced(column: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await column.boundingBox());
        const isStill = box === last;
        last = box;
        return isStill;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** The test id of the row the wheel draws as its current value. */
const currentRow = (list: Locator) =>
  list.evaluate((node) => node.querySelector('[aria-selected="true"]')?.getAttribute('data-testid') ?? null);

/**
 * Turns the mouse wheel over a wheel column one notch per row (negative: up), and returns once
 * the column has come to rest on its new row and reported it. Each notch waits for the one
 * before it to be reported, as a user watching the wheel would.
 */
export async function turnWheel(page: Page, testID: string, rows: number) {
  const column = page.getByTestId(testID);
  await untilPlaced(column);
  const list = page.getByTestId(`${testID}_list`);
  for (let row = 0; row < Math.abs(rows); row += 1) {
    await column.hover();
    const from = await untilAtRest(list);
    const { end } = await positionOf(list);
    if ((rows < 0 && from < 0.5) || (rows > 0 && from > end - 0.5)) {
      // At its end the wheel does not move: the notch changes nothing.
      await page.mouse.wheel(0, rows > 0 ? 100 : -100);
      await passAppTime(page, WHEEL_SETTLE_AFTER_MS);
      continue;
    }
    const before = await currentRow(list);
    await page.mouse.wheel(0, rows > 0 ? 100 : -100);
    await untilAtRest(list, from);
    // The list's last scroll event, and the settle timer it starts, may come after one move of
    // the clock: move it on until the wheel has reported its new row.
    await expect
      .poll(async () => {
        await passAppTime(page, WHEEL_SETTLE_AFTER_MS);
        return currentRow(list);
      })
      .not.toBe(before);
  }
}
