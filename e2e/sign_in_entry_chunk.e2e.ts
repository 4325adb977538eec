import type { Request } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The e-mail page's code is a chunk of its own: the guide asks for it once it is usable, so that
// "Start" normally opens the page at once. Here the chunk is held back until the user has tapped.
const EMAIL_PAGE_CHUNK = '**/_expo/static/js/web/auth_login_page-*.js';
const SHOTS = 'e2e/screenshots/sign_in_entry_chunk';

const isEmailPageChunk = (request: Request) => /\/auth_login_page-[0-9a-f]+\.js$/.test(request.url());

test('"Start" while the e-mail page\'s code is still on its way shows the loading view, then the page, and keeps what is typed', async ({
  page,
  sandbox,
}) => {
  const asked: Request[] = [];
  page.on('request', (request) => isEmailPageChunk(request) && asked.push(request));
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(EMAIL_PAGE_CHUNK, async (route) => {
    await released;
    await route.fallback();
  });

  await page.goto(sandbox.baseUrl);
  await expect(page.getByTestId('guide_start')).toBeVisible();
  // Asked for while the guide shows, before any tap.
  await expect.poll(() => asked.length).toBe(1);

  await page.getByTestId('guide_start').click();
  await expect(page.getByTestId('route_loading')).toBeVisible();
  await expect(page.getByTestId('app_loading_box')).toBeVisible();
  await expect(page.getByTestId('auth_login_page')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/1_waiting.png` });

  release();
  await expect(page.getByTestId('auth_login_page')).toBeVisible();
  await expect(page.getByTestId('route_loading')).toHaveCount(0);
  // The page came from the load the guide began, not from a second one.
  expect(asked).toHaveLength(1);

  const field = page.getByTestId('auth_login_email_input');
  await field.click();
  await field.pressSequentially('Alice@Example.com');
  await expect(field).toHaveValue('Alice@Example.com');
  await page.screenshot({ path: `${SHOTS}/2_page.png` });
  await page.getByTestId('auth_login_next').click();
  await expect(page.getByTestId('auth_password_login_page')).toBeVisible();
  await page.getByTestId('app_navigation_back').click();
  await expect(field).toHaveValue('Alice@Example.com');

  // The address typed on the page that arrived late is the one the account is found by.
  await page.getByTestId('auth_login_next').click();
  const password = page.getByTestId('auth_password_login_password_input');
  await password.click();
  await password.pressSequentially('Passw0rd!');
  await page.getByTestId('auth_password_login_submit').click();
  await expect(page.getByTestId('main_tab_page')).toBeVisible();
});
