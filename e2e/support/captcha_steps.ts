import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { untilTapsLand } from './tap_shield';

/** Drags the challenge's knob to the end of its track once the dialog has stood still. */
async function dragSliderToTheEnd(page: Page) {
  const knob = page.frameLocator('iframe').locator('#slider-knob');
  // The dialog slides in: take the knob's place once it has stood still for a quarter second
  // (a busy machine can skip frames, so two quick looks in a row prove nothing).
  let box = await knob.boundingBox();
  await expect
    .poll(
      async () => {
        const previous = box;
        box = await knob.boundingBox();
        return previous !== null && box !== null && previous.x === box.x && previous.y === box.y;
      },
      { intervals: [250] },
    )
    .toBe(true);
  if (!box) throw new Error('the slider has no box');
  await untilTapsLand(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // To the end of the track, and no further: the release must land inside the challenge's frame.
  // Each step waits until the knob has followed it: a busy page merges pointer moves it has not
  // handled yet into one, and the challenge counts the moves it sees.
  const knobLeft = () => knob.evaluate((element) => Number.parseFloat((element as HTMLElement).style.left) || 0);
  for (let step = 1; step <= 10; step += 1) {
    const before = await knobLeft();
    await page.mouse.move(box.x + box.width / 2 + step * 27, box.y + box.height / 2);
    await expect.poll(knobLeft).toBeGreaterThan(before);
  }
  await page.mouse.up();
}

/**
 * Solves the open slider challenge. A busy machine can drop pointer events, and the slider then
 * springs back as it would for a person: drag again, at most three times, until the dialog closes.
 */
export async function passSlider(page: Page) {
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await dragSliderToTheEnd(page);
    const isClosed = await expect(page.getByTestId('captcha_dialog'))
      .toHaveCount(0, { timeout: 8_000 })
      .then(
        () => true,
        () => false,
      );
    if (isClosed) return;
  }
}

/** Makes the sandbox demand a solved challenge on the given paths. */
export async function demandHumanVerification(baseUrl: string, paths?: string[]) {
  await fetch(`${baseUrl}/__sandbox/human-verification`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ demand: true, paths }),
  });
}
