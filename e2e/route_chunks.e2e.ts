import type { Page, Request } from '@playwright/test';

import { expect, seedStoredSession, test } from './support/fixtures';

// A later route's code is a chunk of its own, fetched when the route first opens. The language page
// (Mine tab → Language) stands for any such route.
const LANGUAGE_CHUNK = '**/_expo/static/js/web/select_language_page-*.js';

// The route table, which every route past the sign-in entries waits for.
const ROUTE_TABLE_CHUNK = '**/_expo/static/js/web/app_pages-*.js';

const isLanguageChunk = (request: Request) => /\/select_language_page-[0-9a-f]+\.js$/.test(request.url());

/** Loses every request for the route table while `isOffline`; `asked` counts them. */
async function loseRouteTable(page: Page) {
  const table = { isOffline: true, asked: 0 };
  await page.route(ROUTE_TABLE_CHUNK, (route) => {
    table.asked += 1;
    return table.isOffline ? route.abort('internetdisconnected') : route.fallback();
  });
  return table;
}

async function openEmailPage(page: Page, sandbox: { baseUrl: string }) {
  await page.goto(sandbox.baseUrl);
  await page.getByTestId('guide_start').click();
  await expect(page.getByTestId('auth_login_page')).toBeVisible();
}

async function openLanguagePage(page: Page) {
  await page.getByTestId('app_tab_3').click();
  await expect(page.getByTestId('mine_page')).toBeVisible();
  await page.getByTestId('mine_row_language').click();
}

test.describe('route chunks', () => {
  test('a deep route opened straight after sign-in fetches its chunk then and draws', async ({ page, sandbox }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.js')) fetched.push(new URL(request.url()).pathname.replace(/^.*\//, ''));
    });
    await page.goto(sandbox.baseUrl);
    await page.getByTestId('guide_start').click();
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
    // The sign-in entry holds only the start-up code: no later route's chunk has been fetched.
    expect(fetched.some((name) => name.startsWith('select_language_page-'))).toBe(false);
    expect(fetched.some((name) => name.startsWith('tab_page-'))).toBe(false);

    await page.getByTestId('auth_login_email_input').click();
    await page.getByTestId('auth_login_email_input').fill('Alice@Example.com');
    await page.getByTestId('auth_login_next').click();
    await page.getByTestId('auth_password_login_password_input').click();
    await page.getByTestId('auth_password_login_password_input').fill('Passw0rd!');
    await page.getByTestId('auth_password_login_submit').click();
    await expect(page.getByTestId('main_tab_page')).toBeVisible();
    await openLanguagePage(page);

    await expect(page.getByTestId('select_language_page')).toBeVisible();
    expect(fetched.filter((name) => name.startsWith('select_language_page-'))).toHaveLength(1);
  });

  test('a chunk that fails once is asked for again and its page draws', async ({ page, sandbox }) => {
    await seedStoredSession(page, sandbox, 'alice@example.com');
    let failures = 0;
    await page.route(LANGUAGE_CHUNK, (route) =>
      failures++ === 0 ? route.abort('internetdisconnected') : route.fallback(),
    );
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('main_tab_page')).toBeVisible();
    await openLanguagePage(page);

    await expect(page.getByTestId('select_language_page')).toBeVisible();
    expect(failures).toBe(2);
    await expect(page.getByTestId('route_load_failed')).toHaveCount(0);
  });

  test('a chunk that never arrives shows the network error with a retry, and nothing is lost', async ({
    page,
    sandbox,
  }, testInfo) => {
    await seedStoredSession(page, sandbox, 'alice@example.com');
    let isOffline = true;
    const asked: Request[] = [];
    page.on('request', (request) => isLanguageChunk(request) && asked.push(request));
    await page.route(LANGUAGE_CHUNK, (route) => (isOffline ? route.abort('internetdisconnected') : route.fallback()));
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('main_tab_page')).toBeVisible();
    await openLanguagePage(page);

    const failed = page.getByTestId('route_load_failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('Network error, please check your network');
    // The first request and its two retries.
    expect(asked).toHaveLength(3);
    await page.screenshot({ path: testInfo.outputPath('1_chunk_failed.png') });

    // Back: the Mine tab is as it was.
    await failed.getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('mine_page')).toBeVisible();
    await page.getByTestId('mine_row_language').click();
    await expect(failed).toBeVisible();

    isOffline = false;
    await failed.getByTestId('route_load_retry').click();
    await expect(page.getByTestId('select_language_page')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('2_chunk_arrived.png') });
    await page.getByTestId('select_language_page').getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('mine_page')).toBeVisible();
  });

  test('a route table lost on the way is asked for again while a navigation waits for it, and the page opens once it arrives', async ({
    page,
    sandbox,
  }) => {
    const table = await loseRouteTable(page);
    // The sign-in entries do not wait for the table.
    await openEmailPage(page, sandbox);
    // Read ahead of the first navigation past them: the first request and its two retries.
    await expect.poll(() => table.asked).toBe(3);

    await page.getByTestId('auth_login_register').click();
    await expect.poll(() => table.asked).toBeGreaterThan(3);
    await expect(page.getByTestId('auth_login_page')).toBeVisible();
    await expect(page.getByTestId('auth_register_page')).toHaveCount(0);
    // Meanwhile the user is told why the page does not open.
    await expect(page.getByTestId('route_table_failed')).toContainText('Network error, please check your network');

    table.isOffline = false;
    await expect(page.getByTestId('auth_register_page')).toBeVisible({ timeout: 15_000 });
  });

  test('a navigation waiting on a route table still on its way keeps the page in sight, then shows the busy box until the table arrives', async ({
    page,
    sandbox,
  }) => {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route(ROUTE_TABLE_CHUNK, async (route) => {
      asked += 1;
      await released;
      await route.fallback();
    });
    await openEmailPage(page, sandbox);
    await expect.poll(() => asked).toBe(1);

    await page.getByTestId('auth_login_register').click();
    await expect(page.getByTestId('route_loading')).toBeVisible();
    await expect(page.getByTestId('app_loading_box')).toBeVisible();
    await expect(page.getByTestId('auth_register_page')).toHaveCount(0);

    release();
    await expect(page.getByTestId('auth_register_page')).toBeVisible();
    await expect(page.getByTestId('route_loading')).toHaveCount(0);
    // The page came from the load read ahead, not from a second one.
    expect(asked).toBe(1);
  });

  for (const { language, error, retry, back } of [
    { language: 'en-US', error: 'Network error, please check your network', retry: 'Reload', back: 'Back' },
    { language: 'zh-CN', error: '网络异常，请检查网络', retry: '重新加载', back: '返回' },
  ]) {
    test(`a route table that never arrives shows the network error over the page, whose way back keeps what was typed, and a retry (${language})`, async ({
      page,
      sandbox,
    }, testInfo) => {
      await page.addInitScript((picked) => localStorage.setItem('pref:sp_language', JSON.stringify(picked)), language);
      const table = await loseRouteTable(page);
      await openEmailPage(page, sandbox);
      const email = page.getByTestId('auth_login_email_input');
      await email.click();
      await email.pressSequentially('Alice@Example.com');
      // The read ahead and its two retries have failed before the user taps.
      await expect.poll(() => table.asked).toBe(3);

      await page.getByTestId('auth_login_register').click();
      const failed = page.getByTestId('route_table_failed');
      await expect(failed).toContainText(error);
      // Asked for again while the navigation waits.
      await expect.poll(() => table.asked).toBeGreaterThan(3);
      await expect(page.getByTestId('auth_register_page')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('1_table_failed.png') });

      // Back: the e-mail page as it was, without the error over it.
      await failed.getByRole('button', { name: back }).click();
      await expect(failed).toHaveCount(0);
      await expect(email).toHaveValue('Alice@Example.com');

      await page.getByTestId('auth_login_register').click();
      await expect(failed).toContainText(error);
      table.isOffline = false;
      await failed.getByRole('button', { name: retry }).click();
      await expect(page.getByTestId('auth_register_page')).toBeVisible();
      await expect(failed).toHaveCount(0);
      await page.getByTestId('auth_register_page').getByTestId('app_navigation_back').click();
      await expect(email).toHaveValue('Alice@Example.com');
    });
  }
});
