import { expect, seedStoredSession, test } from './support/fixtures';

test.describe('app start', () => {
  test('without a session the splash leads to the guide', async ({ page, sandbox }) => {
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('splash_page')).toBeVisible();
    await expect(page.getByTestId('auth_guide_page')).toBeVisible();
  });

  test('with a stored session the splash opens the tab page', async ({ page, sandbox }) => {
    await seedStoredSession(page, sandbox, 'alice@example.com');
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('main_tab_page')).toBeVisible();
  });
});

test.describe('app start requests', () => {
  test('the splash asks for the configuration and the guide once, and a second visit shows the stored guide pictures', async ({
    page,
    sandbox,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/^\/api\/v1\/(common\/app-configs|onboarding\/screens)$|^\/__sandbox\/guide\//.test(path)) asked.push(path);
    });
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('auth_guide_page')).toBeVisible();
    await expect.poll(() => asked.filter((path) => path.startsWith('/__sandbox/guide/')).length).toBe(3);
    expect(asked.filter((path) => path.startsWith('/api/')).sort()).toEqual([
      '/api/v1/common/app-configs',
      '/api/v1/onboarding/screens',
    ]);

    asked.length = 0;
    await page.reload();
    await expect(page.getByTestId('auth_guide_page')).toBeVisible();
    await expect(page.getByTestId('guide_start')).toBeVisible();
    expect(asked.filter((path) => path.startsWith('/api/')).sort()).toEqual([
      '/api/v1/common/app-configs',
      '/api/v1/onboarding/screens',
    ]);
    expect(asked.filter((path) => path.startsWith('/__sandbox/guide/'))).toEqual([]);
  });
});
