import type { Page } from '@playwright/test';

import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs, setHomeAlert } from './support/home_steps';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/home_alerts';
const EMAIL = 'alice@example.com';

const alertOf = (type: string, title: string, message: string, extra?: Record<string, unknown>) => ({
  has_alert: true,
  alert_type: type,
  priority: 1,
  title,
  message,
  extra_data: extra ?? null,
});

/** Sets the alert, pulls it in as a tab reload does, and checks its banner. */
async function showAlert(page: Page, sandbox: SandboxFixture, alert: ReturnType<typeof alertOf>, buttonText: string) {
  await setHomeAlert(sandbox, EMAIL, alert);
  await page.getByTestId('app_tab_0').click();
  const banner = page.getByTestId('home_alert_banner');
  await expect(banner).toContainText(alert.title);
  await expect(banner.getByTestId('verification_banner_action')).toHaveText(buttonText);
  return banner;
}

test.describe('home alerts', () => {
  test('each wired alert shows its banner and opens its target; an unknown type opens nothing', async ({
    page,
    sandbox,
  }) => {
    await openHomeAs(page, sandbox, EMAIL);
    await expect(page.getByTestId('home_alert_banner')).toHaveCount(0);

    let banner = await showAlert(
      page,
      sandbox,
      alertOf('kyc_rejected', 'Identity check failed', 'Please verify again'),
      'Verify Now',
    );
    await takeShot(page, `${SHOTS}/1_kyc_banner.png`);
    await banner.getByTestId('verification_banner_action').click();
    await expect(page.getByTestId('kyc_verify_page')).toBeVisible();
    await page.getByTestId('kyc_verify_close').click();
    await page.getByTestId('app_dialog_confirm').click();
    await expect(page.getByTestId('home_page')).toBeVisible();

    // The payment password is set, so the navigator opens the page that changes it.
    for (const [type, pageID] of [
      ['payment_password_missing', 'change_payment_password_page'],
      ['login_password_missing', 'set_password_page'],
    ] as const) {
      banner = await showAlert(page, sandbox, alertOf(type, `Alert ${type}`, 'Set it now'), 'Set Now');
      await banner.getByTestId('verification_banner_action').click();
      await expect(page.getByTestId(pageID)).toBeVisible();
      await page.getByTestId(pageID).getByTestId('app_navigation_back').click();
      await expect(page.getByTestId('home_page')).toBeVisible();
    }

    const announcement = alertOf('emergency_announcement', 'Service notice', 'Maintenance tonight', {
      id: 7,
      title: JSON.stringify({ 'en-US': 'Maintenance from 22:00 to 23:00', 'zh-CN': '今晚22:00至23:00维护' }),
    });
    banner = await showAlert(page, sandbox, announcement, 'View Details');
    await expect(banner.getByTestId('verification_banner_message')).toHaveText('Maintenance from 22:00 to 23:00');
    await takeShot(page, `${SHOTS}/2_announcement.png`);
    const alertCalls = () =>
      fetch(`${sandbox.baseUrl}/__sandbox/requests`).then(async (reply) => {
        const { data } = (await reply.json()) as { data: { path: string }[] };
        return data.filter((request) => request.path === '/api/v1/wallet/home-alert').length;
      });
    const before = await alertCalls();
    await banner.getByTestId('verification_banner_action').click();
    // The user has no notification under this id: nothing opens, but the alert is fetched again.
    await expect.poll(alertCalls).toBe(before + 1);
    await expect(page.getByTestId('home_page')).toBeVisible();

    banner = await showAlert(
      page,
      sandbox,
      alertOf('brand_new_type', 'Something new', 'Not known to this app'),
      'Handle',
    );
    await takeShot(page, `${SHOTS}/3_unknown_type.png`);
    await banner.getByTestId('verification_banner_action').click();
    await expect(page.getByTestId('home_page')).toBeVisible();
    await expect(page.getByTestId('placeholder_page').filter({ visible: true })).toHaveCount(0);

    await setHomeAlert(sandbox, EMAIL, { ...alertOf('kyc_pending', 'gone', ''), has_alert: false });
    await page.getByTestId('app_tab_0').click();
    await expect(page.getByTestId('home_alert_banner')).toHaveCount(0);
  });
});
