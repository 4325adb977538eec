import type { Page } from '@playwright/test';

import { apiCallsSettled } from './support/api_calls';
import { expect, test } from './support/fixtures';
import { hasPendingLink, openAs, receive, untilHomeTakesLinks } from './support/pay_link_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/pay_link';
const QR_INFO = '/api/v1/wallet/qrcode/';

const payPageOf = (page: Page) => page.getByTestId('pay_page');

function lookUps(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(QR_INFO)) seen.push(request.url());
  });
  return seen;
}

test.describe('pay links from app links', () => {
  test("another user's code opens the pay page once, right above the tab page", async ({ page, sandbox }) => {
    const seen = lookUps(page);
    await openAs(page, sandbox, 'alice@example.com', '8800100001');
    await receive(page, 'PL_NEWBIE_OPEN');
    const payPage = payPageOf(page);
    await expect(payPage).toHaveCount(1);
    await takeShot(page, `${SHOTS}/1_pay_page.png`);
    expect(seen).toHaveLength(1);
    await page.getByTestId('app_navigation_back').click();
    await expect(page.getByTestId('main_tab_page')).toBeVisible();
    await expect(payPage).toHaveCount(0);
  });

  for (const [code, text, shot] of [
    ['PL_ALICE_OWN', 'Cannot pay to yourself', '2_own_code'],
    ['PL_NEWBIE_USED', 'This payment QR code has already been used', '3_used_code'],
  ] as const) {
    test(`${code} shows "${text}" once and opens nothing`, async ({ page, sandbox }) => {
      const seen = lookUps(page);
      await openAs(page, sandbox, 'alice@example.com', '8800100001');
      await receive(page, code);
      await expect(page.getByText(text)).toHaveCount(1);
      await takeShot(page, `${SHOTS}/${shot}.png`);
      expect(seen).toHaveLength(1);
      await expect(payPageOf(page)).toHaveCount(0);
    });
  }

  test('an unknown code shows nothing and is dropped', async ({ page, sandbox }) => {
    const seen = lookUps(page);
    await openAs(page, sandbox, 'alice@example.com', '8800100001');
    const answered = page.waitForResponse((reply) => reply.url().includes(`${QR_INFO}PL_UNKNOWN`));
    await receive(page, 'PL_UNKNOWN');
    expect((await answered).status()).toBe(404);
    await expect.poll(() => hasPendingLink(page)).toBe(false);
    expect(await page.evaluate(() => document.body.innerText.includes('not found'))).toBe(false);
    // Dropped: a later sign-in of the tabs does not try it again.
    await page.reload();
    await expect(page.getByTestId('home_page')).toBeVisible({ timeout: 15_000 });
    await untilHomeTakesLinks(page);
    await apiCallsSettled(page);
    expect(seen).toHaveLength(1);
    await takeShot(page, `${SHOTS}/4_unknown_code.png`);
  });

  test('a user whose KYC is under review sees the gate, and the link stays pending', async ({ page, sandbox }) => {
    const seen = lookUps(page);
    await openAs(page, sandbox, 'reviewing@example.com', '8800100006');
    await receive(page, 'PL_NEWBIE_OPEN');
    await expect(page.getByTestId('app_dialog_title')).toHaveText('KYC Under Review');
    await takeShot(page, `${SHOTS}/5_kyc_under_review.png`);
    await page.getByText('Got it').click();
    await expect(payPageOf(page)).toHaveCount(0);
    // Still pending: the next ready wallet tab tries it again, behind the gate again.
    await page.getByTestId('app_tab_1').click();
    await receive(page, 'PL_NEWBIE_OPEN');
    await expect(page.getByTestId('app_dialog_title')).toHaveText('KYC Under Review');
    expect(seen).toHaveLength(2);
  });
});
