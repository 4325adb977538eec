import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';

/** The brand's asset store is out of reach here: its pictures come from the app's own files. */
const ASSET_STORE = 'https://assets.tavix.com/**';
const STAND_IN_PICTURE = 'assets/images/ic_logo_pic.png';

export async function serveBrandPictures(page: Page): Promise<void> {
  const body = await readFile(STAND_IN_PICTURE);
  await page.route(ASSET_STORE, (route) =>
    route.fulfill({ body, contentType: 'image/png', headers: { 'access-control-allow-origin': '*' } }),
  );
}

/** The brand's asset store cannot be reached: every picture from it fails to load. */
export async function refuseBrandPictures(page: Page): Promise<void> {
  await page.route(ASSET_STORE, (route) => route.abort('connectionrefused'));
}
