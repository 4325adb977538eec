import type { Locator, Page } from '@playwright/test';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

/** Pictures are for people to look at, and nothing compares them: a run takes them only with E2E_SHOTS=1. */
export const areShotsTaken = process.env.E2E_SHOTS === '1';

// Enough for the kit's longest slide or fade; a page that never stands still (a skeleton's shimmer) is taken as it is then.
const MAX_TRIES = 20;

/**
 * Saves a picture of the page (or of one element) at `path`. It is taken once two pictures in
 * a row are the same, so a sheet's slide or a dialog's fade has ended.
 */
export async function takeShot(
  target: Page | Locator,
  path: string,
  options: { fullPage?: boolean } = {},
): Promise<void> {
  if (!areShotsTaken) return;
  const take = () =>
    'mouse' in target
      ? target.screenshot({ fullPage: options.fullPage, animations: 'disabled' })
      : target.screenshot({ animations: 'disabled' });
  let picture = await take();
  for (let tries = 1; tries < MAX_TRIES; tries += 1) {
    const next = await take();
    if (next.equals(picture)) break;
    picture = next;
  }
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, picture);
}
