import { expect, seedStoredSession, test } from './support/fixtures';
import { takeShot } from './support/shots';

// The first page a new user sees: the guide's start button.
const START_ZH = '立即使用';
const START_EN = 'Start';

test.describe('language', () => {
  test.describe('on a Chinese browser', () => {
    test.use({ locale: 'zh-CN' });

    test('speaks Chinese when the user has picked no language', async ({ page, sandbox }) => {
      await page.goto(sandbox.baseUrl);
      await expect(page.getByTestId('guide_start')).toHaveText(START_ZH);
    });

    test('keeps English when the user picked it', async ({ page, sandbox }) => {
      await page.addInitScript(() => localStorage.setItem('pref:sp_language', JSON.stringify('en-US')));
      await page.goto(sandbox.baseUrl);
      await expect(page.getByTestId('guide_start')).toHaveText(START_EN);
    });
  });

  test('speaks the stored choice of Chinese on an English browser', async ({ page, sandbox }) => {
    await page.addInitScript(() => localStorage.setItem('pref:sp_language', JSON.stringify('zh-CN')));
    await page.goto(sandbox.baseUrl);
    await expect(page.getByTestId('guide_start')).toHaveText(START_ZH);
  });

  test('switches a signed-in user to Chinese without a restart and keeps the open page', async ({ page, sandbox }) => {
    await seedStoredSession(page, sandbox, 'alice@example.com');
    await page.goto(sandbox.baseUrl);
    await expect(page.getByText('Total Balance (USD)')).toBeVisible();
    // The tab bar follows the language too.
    await expect(page.getByText('Mine', { exact: true }).first()).toBeAttached();

    const isChanged = await page.evaluate(() =>
      (
        window as unknown as { __kestovaLanguage: { change(value: string): Promise<boolean> } }
      ).__kestovaLanguage.change('zh-CN'),
    );

    expect(isChanged).toBe(true);
    await expect(page.getByText('语言已切换为简体中文')).toBeVisible();
    await expect(page.getByText('总资产（USD）')).toBeVisible();
    await expect(page.getByText('我的', { exact: true }).first()).toBeAttached();
    expect(sandbox.state.userByEmail('alice@example.com')?.language).toBe('zh-CN');
    expect(await page.evaluate(() => localStorage.getItem('pref:sp_language'))).toBe(JSON.stringify('zh-CN'));
    await takeShot(page, 'test-results/language_switched.png');
  });
});
