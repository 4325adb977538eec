import type { Page } from '@playwright/test';

import { transactionsOf } from '../sandbox/transactions';
import { expect, openHarnessDemo, type SandboxFixture, seedStoredSession, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { expectInside, expectShownWhole } from './support/looks';
import { openAs, receive } from './support/pay_link_steps';
import { typePaymentPassword } from './support/payment_steps';
import { takeShot } from './support/shots';
import { tapAndType } from './support/typing';

const SHOTS = 'e2e/screenshots/long_texts';
const ALICE = 'alice@example.com';
const LONG_NAME = 'Maximilian-Alexander Featherstonehaugh-Worthington';
const LONG_REMARK =
  'Dinner with the whole team after the quarterly review at the harbour restaurant, split four ways, drinks and the dessert platter included';
const LANGUAGES = ['en-US', 'zh-CN'] as const;

const startIn = (page: Page, language: string) =>
  page.addInitScript((value) => localStorage.setItem('pref:sp_language', JSON.stringify(value)), language);

function renameUser(sandbox: SandboxFixture, email: string, nickname: string): void {
  const user = sandbox.state.userByEmail(email);
  if (!user) throw new Error(`no demo user ${email}`);
  user.nickname = nickname;
}

/** alice's seeded transfer to Traveller, the one record with the remark "Dinner". */
function seededDinner(sandbox: SandboxFixture) {
  const dinner = transactionsOf(sandbox.state).find((record) => record.remark === 'Dinner');
  if (!dinner) throw new Error('the seeded transfer to Traveller is missing');
  return dinner;
}

test.describe('long remarks and names', () => {
  for (const language of LANGUAGES) {
    test(`in ${language}, the pay result shows a long remark and payee name whole`, async ({ page, sandbox }) => {
      test.setTimeout(60_000);
      renameUser(sandbox, 'traveller@example.com', LONG_NAME);
      await startIn(page, language);
      await openAs(page, sandbox, ALICE, '8800100001');
      await receive(page, 'PL_TRAVELLER_ANY');
      await tapAndType(page.getByTestId('pay_page_amount_input'), '0.29');
      await page.getByTestId('pay_page_remark_toggle').click();
      await tapAndType(page.getByTestId('pay_page_remark_input'), LONG_REMARK);
      const paid = page.waitForRequest((request) =>
        request.url().endsWith('/api/v1/wallet/qrcode/PL_TRAVELLER_ANY/pay'),
      );
      await page.getByTestId('pay_page_pay').click();
      await page.getByTestId('confirm_pay_confirm').click();
      await typePaymentPassword(page, '135790');
      expect((await paid).postDataJSON()).toMatchObject({ remark: LONG_REMARK });

      await expect(page.getByTestId('pay_result_title')).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('pay_result_toggle').click();
      const mark = page.getByTestId('pay_result_mark');
      await expect(mark).toHaveText(LONG_REMARK);
      await expectShownWhole(mark);
      await expectShownWhole(page.getByTestId('pay_result_name'));
      await takeShot(page, `${SHOTS}/1_pay_result_${language}.png`, { fullPage: true });
    });

    test(`in ${language}, the transfer detail shows a long remark and payee name whole`, async ({ page, sandbox }) => {
      const dinner = seededDinner(sandbox);
      dinner.remark = LONG_REMARK;
      dinner.counterpartName = LONG_NAME;
      await startIn(page, language);
      await openHomeAs(page, sandbox, ALICE);
      await page.getByTestId('app_tab_1').click();
      await page.getByTestId('wallet_home_amount_row').click();
      await page.getByTestId(`transaction_record_${dinner.id}`).click();
      const group = page.getByTestId('transaction_detail_group_1');
      const remark = group.getByText(LONG_REMARK, { exact: true });
      await expect(remark).toBeVisible();
      await expectShownWhole(remark);
      await expectInside(remark, group);
      await expectShownWhole(group.getByText(LONG_NAME, { exact: true }));
      await takeShot(page, `${SHOTS}/2_transfer_detail_${language}.png`, { fullPage: true });
    });

    test(`in ${language}, the transfer result keeps a long recipient name on its line and the remark to two lines`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(60_000);
      renameUser(sandbox, 'reviewing@example.com', LONG_NAME);
      await startIn(page, language);
      await seedStoredSession(page, sandbox, ALICE);
      await openHarnessDemo(page, sandbox, 'transfer');
      await page.getByTestId('harness_open_transfer').click();
      await tapAndType(page.getByTestId('transfer_account_input'), 'reviewing@example.com');
      await expect(page.getByTestId('transfer_resolved_name')).toHaveText(LONG_NAME);
      await tapAndType(page.getByTestId('transfer_amount_input'), '0.29');
      await tapAndType(page.getByTestId('transfer_remark_input'), LONG_REMARK);
      await page.getByTestId('transfer_confirm').click();
      await page.getByTestId('transfer_confirm_submit').click();
      await typePaymentPassword(page, '135790');
      await expect(page.getByTestId('transfer_result_state')).toBeVisible({ timeout: 10_000 });
      await page.getByTestId('transfer_result_toggle').click();

      const card = page.getByTestId('transfer_result_card');
      await expectInside(page.getByTestId('transfer_result_recipient'), card);
      const remark = page.getByTestId('transfer_result_remark_value');
      await expect(remark).toHaveText(LONG_REMARK);
      await expect
        .poll(() =>
          remark.evaluate((element) =>
            Math.round(element.clientHeight / parseFloat(getComputedStyle(element).lineHeight)),
          ),
        )
        .toBe(2);
      await takeShot(page, `${SHOTS}/3_transfer_result_${language}.png`, { fullPage: true });
    });
  }
});
