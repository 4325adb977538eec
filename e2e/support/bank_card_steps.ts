import type { Locator, Page } from '@playwright/test';

import { apiCallsSettled } from './api_calls';
import { expect, type SandboxFixture, seedStoredSession } from './fixtures';
import { untilTapsLand } from './tap_shield';

/** A sandbox-only control call that must succeed. */
export async function sandboxPost(sandbox: SandboxFixture, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${sandbox.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

/** Starts the app as the demo user and opens the card tab; the tab's content is returned. */
export async function openCardTab(page: Page, sandbox: SandboxFixture, email: string): Promise<Locator> {
  await page.setViewportSize({ width: 375, height: 812 });
  await seedStoredSession(page, sandbox, email);
  await page.goto(sandbox.baseUrl);
  await expect(page.getByTestId('home_page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('app_tab_2').click();
  return page.getByTestId('main_tab_content_2');
}

/**
 * Each page dot's drawn width in pixels, read from what the screen shows where the dots' canvas
 * is: the runs of painted pixels across its middle row. The shot is taken with every background
 * see-through, so that a pixel's opacity is how much of it the dots cover; the page decodes it.
 */
export async function dotWidths(tab: Locator): Promise<number[]> {
  const canvas = tab.getByTestId('bank_card_dots').locator('canvas');
  const shot = await canvas.screenshot({ omitBackground: true, style: '* { background: transparent !important; }' });
  return canvas.evaluate(async (element, png) => {
    const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), {
      premultiplyAlpha: 'none',
      colorSpaceConversion: 'none',
    });
    const pen = new OffscreenCanvas(picture.width, picture.height).getContext('2d');
    if (!pen) return [];
    pen.drawImage(picture, 0, 0);
    const perPixel = picture.width / element.getBoundingClientRect().width;
    const middle = pen.getImageData(0, Math.floor(picture.height / 2), picture.width, 1).data;
    const widths: number[] = [];
    let run = 0;
    for (let x = 0; x <= picture.width; x += 1) {
      // An edge pixel counts once it is at least half covered.
      if (x < picture.width && (middle[x * 4 + 3] ?? 0) >= 128) run += 1;
      else if (run > 0) {
        widths.push(Math.round(run / perPixel));
        run = 0;
      }
    }
    return widths;
  }, shot.toString('base64'));
}

/** Drags the carousel one page to the left with the mouse, as a finger would. */
export async function swipeCarousel(page: Page, tab: Locator): Promise<void> {
  await untilTapsLand(page);
  const box = await tab.getByTestId('bank_card_carousel').boundingBox();
  if (!box) throw new Error('the carousel is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width * (0.8 - 0.06 * step), y);
  await page.mouse.up();
}

/**
 * Waits until card `id` has settled with its face at `faceX` (the last page ends at the right
 * edge), within the pixel the browser rounds a scroll offset to.
 */
export async function expectCardSettled(tab: Locator, id: string, faceX = 23): Promise<void> {
  const offBy = async () =>
    Math.abs(((await tab.getByTestId(`bank_card_front_${id}`).boundingBox())?.x ?? -100) - faceX);
  await expect.poll(offBy).toBeLessThan(1);
}

/** The wallet demo user's active virtual card: the third in her carousel. */
export const VIRTUAL_CARD = '7103';

/** The wallet demo user's card tab, swiped to her active virtual card. */
export async function openVirtualCard(page: Page, sandbox: SandboxFixture): Promise<Locator> {
  const tab = await openCardTab(page, sandbox, 'alice@example.com');
  await expect(tab.getByTestId('bank_card_action_grid')).toBeVisible({ timeout: 10_000 });
  for (let swipe = 0; swipe < 2; swipe += 1) await swipeCarousel(page, tab);
  await expectCardSettled(tab, VIRTUAL_CARD);
  return tab;
}

/** The virtual card's limits overview. */
export async function openLimits(page: Page, sandbox: SandboxFixture): Promise<Locator> {
  const tab = await openVirtualCard(page, sandbox);
  await tab.getByTestId('bank_card_action_limit').click();
  const overview = page.getByTestId('bc_limit_detail_page');
  await expect(overview).toContainText('Transaction Limits');
  return overview;
}

/**
 * The limits form, opened from the overview, once it has read the card's product maxima: it asks
 * for them after its first frame, so its title alone says nothing of them.
 */
export async function openLimitsForm(page: Page, overview: Locator): Promise<Locator> {
  const productRead = page.waitForResponse((reply) =>
    /^\/api\/v1\/bank-cards\/products\/[^/]+$/.test(new URL(reply.url()).pathname),
  );
  await overview.getByTestId('bc_limit_modify').click();
  const form = page.getByTestId('bc_limit_set_page');
  await expect(form).toContainText('Modify Transaction Limits');
  await productRead;
  await apiCallsSettled(page);
  return form;
}
