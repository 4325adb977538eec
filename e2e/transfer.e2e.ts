import type { Page } from '@playwright/test';

import { bankCardsOf } from '../sandbox/bank_cards';
import { passAppTime, passAttemptGap } from './support/app_clock';
import { expect, openHarnessDemo, type SandboxFixture, seedStoredSession, test } from './support/fixtures';
import { expectOnTextLine } from './support/looks';
import { typePaymentPassword } from './support/payment_steps';
import { takeShot } from './support/shots';
import { tapAndReplace, tapAndType } from './support/typing';
import { expectNetworkErrorSaid, refuseApiCalls } from './support/unreachable';

const SHOTS = 'e2e/screenshots/transfer';

/** A returning wallet user, so the main page lies under the harness as it lies under every transfer. */
async function openTransfer(page: Page, sandbox: SandboxFixture) {
  await seedStoredSession(page, sandbox, 'alice@example.com');
  await openHarnessDemo(page, sandbox, 'transfer');
  await page.getByTestId('harness_open_transfer').click();
  await expect(page.getByTestId('transfer_account_page')).toBeVisible();
}

const accountInput = (page: Page) => page.getByTestId('transfer_account_input');
const amountInput = (page: Page) => page.getByTestId('transfer_amount_input');
const user = (sandbox: SandboxFixture, email: string) => {
  const found = sandbox.state.userByEmail(email);
  if (!found) throw new Error(`no demo user ${email}`);
  return found;
};

const activeCard = (balance: number) => ({ state: 'active' as const, balance });

test.describe('the transfer to another wallet user', () => {
  test('a recent recipient, an e-mail looked up, 0.29 USD from the wallet, then a fresh page to the same recipient', async ({
    page,
    sandbox,
  }) => {
    await openTransfer(page, sandbox);
    await expect(page.getByTestId('transfer_recent_2')).toBeVisible();
    await expect(page.getByTestId('transfer_recent_3')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/1_recent.png`);

    await page.getByTestId('transfer_recent_1').click();
    await expect(accountInput(page)).toHaveValue('SECRV2');
    await expect(page.getByTestId('transfer_resolved_name')).toHaveText('Sam');
    await expect(page.getByTestId('transfer_recent')).toHaveCount(0);

    await tapAndReplace(accountInput(page), '');
    await expect(page.getByTestId('transfer_resolved_card')).toHaveCount(0);
    await tapAndType(accountInput(page), 'reviewing@example.com');
    // The account is looked up once typing has stopped for a second.
    await passAppTime(page, 500);
    await expect(page.getByTestId('transfer_resolved_card')).toHaveCount(0);
    await passAppTime(page, 500);
    await expect(page.getByTestId('transfer_resolved_name')).toHaveText('Rita');

    await tapAndReplace(amountInput(page), '0.29');
    await expect(page.getByTestId('transfer_actual_amount')).toContainText('0.29 USD');
    await takeShot(page, `${SHOTS}/2_form.png`);
    await page.getByTestId('transfer_confirm').click();
    await expect(page.getByTestId('transfer_confirm_amount')).toHaveText('0.29 USD');
    await expect(page.getByTestId('transfer_confirm_recipient')).toHaveText('Rita');
    await expect(page.getByTestId('transfer_confirm_remark')).toHaveText('None');
    await expect(page.getByTestId('transfer_confirm_method_title')).toHaveText('Wallet Balance');
    // The recipient's picture sits on the line of the name.
    await expectOnTextLine(page.getByTestId('transfer_confirm_avatar'), page.getByTestId('transfer_confirm_recipient'));
    await takeShot(page, `${SHOTS}/3_confirm.png`);

    const aliceBefore = user(sandbox, 'alice@example.com').balanceCents;
    const ritaBefore = user(sandbox, 'reviewing@example.com').balanceCents;
    await page.getByTestId('transfer_confirm_submit').click();
    await typePaymentPassword(page, '135790');
    await expect(page.getByTestId('transfer_result_state')).toHaveText('Transfer Successful', { timeout: 10_000 });
    await expect(page.getByTestId('transfer_result_amount')).toHaveText('0.29 USD');
    await expect(page.getByTestId('transfer_result_recipient')).toHaveText('Rita');
    await expect(page.getByTestId('transfer_result_method')).toHaveText('Wallet Balance');
    expect(user(sandbox, 'alice@example.com').balanceCents).toBe(aliceBefore - 29);
    expect(user(sandbox, 'reviewing@example.com').balanceCents).toBe(ritaBefore + 29);
    await page.getByTestId('transfer_result_toggle').click();
    await expect(page.getByTestId('transfer_result_details')).toContainText('None');
    await takeShot(page, `${SHOTS}/4_result.png`);

    await page.getByTestId('transfer_result_continue').click();
    await expect(page.getByTestId('transfer_result_page')).toHaveCount(0);
    await expect(accountInput(page)).toHaveValue('REVIW6');
    await expect(amountInput(page)).toHaveValue('');
    await expect(page.getByTestId('transfer_resolved_name')).toHaveText('Rita');
    await takeShot(page, `${SHOTS}/5_continue.png`);
  });

  test('an amount above the wallet pays from the card that covers it; above both nothing can pay', async ({
    page,
    sandbox,
  }) => {
    const cards = bankCardsOf(sandbox.state);
    cards.replaceCardsOf('alice@example.com', [activeCard(30_000), activeCard(2_000_000)]);
    await openTransfer(page, sandbox);
    await tapAndReplace(accountInput(page), 'REJCT7');
    await expect(page.getByTestId('transfer_resolved_name')).toHaveText('Rob');
    await tapAndReplace(amountInput(page), '13000');
    await page.getByTestId('transfer_confirm').click();
    await expect(page.getByTestId('transfer_confirm_method_title')).toHaveText('USD Account');
    await expect(page.getByTestId('transfer_confirm_method_line')).toHaveText('Available: $20000.00');
    await page.getByTestId('transfer_confirm_method').click();
    await expect(page.getByTestId('payment_method_option_balance')).toBeDisabled();
    await expect(page.getByTestId('payment_method_option_card_selected')).toBeVisible();
    await takeShot(page, `${SHOTS}/6_selector.png`);
    await page.getByTestId('payment_method_selector_close').click();
    await expect(page.getByTestId('payment_method_selector')).toHaveCount(0);
    await expect(page.getByTestId('transfer_confirm_method_title')).toHaveText('USD Account');

    await page.getByTestId('transfer_confirm_submit').click();
    await typePaymentPassword(page, '135790');
    await expect(page.getByTestId('transfer_result_method')).toHaveText('USD Account', { timeout: 10_000 });
    expect(cards.cardsOf('alice@example.com').map((item) => item.balance)).toEqual([30_000, 700_000]);
    await page.getByTestId('transfer_result_continue').click();

    await expect(accountInput(page)).toHaveValue('REJCT7');
    await tapAndReplace(amountInput(page), '30000');
    await passAttemptGap(page);
    await page.getByTestId('transfer_confirm').click();
    await expect(page.getByTestId('transfer_confirm_method_title')).toHaveText('Insufficient balance');
    await expect(page.getByTestId('transfer_confirm_method_line')).toHaveText('No available payment method');
    await expect(page.getByTestId('transfer_confirm_submit')).toBeDisabled();
    await takeShot(page, `${SHOTS}/7_insufficient.png`);
  });

  test('with connections refused, looking up the recipient says the network error, not "Account not found", and keeps the form', async ({
    page,
    sandbox,
  }) => {
    await openTransfer(page, sandbox);
    await refuseApiCalls(page);
    await tapAndReplace(accountInput(page), 'reviewing@example.com');
    await tapAndReplace(amountInput(page), '1');
    await page.getByTestId('transfer_confirm').click();
    await expectNetworkErrorSaid(page);
    await expect(page.getByText('Account not found', { exact: true })).toHaveCount(0);
    await expect(accountInput(page)).toHaveValue('reviewing@example.com');
    // The amount field writes what it holds with its cents once it is left.
    await expect(amountInput(page)).toHaveValue('1.00');
    await expect(page.getByTestId('transfer_confirm_dialog')).toHaveCount(0);
  });

  test('an unknown account is not found; a transfer the server failed shows its state', async ({ page, sandbox }) => {
    await openTransfer(page, sandbox);
    await tapAndReplace(accountInput(page), 'nobody@example.com');
    await tapAndReplace(amountInput(page), '1');
    await page.getByTestId('transfer_confirm').click();
    await expect(page.getByText('Account not found', { exact: true })).toBeVisible();
    await takeShot(page, `${SHOTS}/8_not_found.png`);

    await tapAndReplace(accountInput(page), 'facecheck@example.com');
    await expect(page.getByTestId('transfer_resolved_name')).toHaveText('Faye');
    await fetch(`${sandbox.baseUrl}/__sandbox/next-reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/v1/wallet/transfer',
        errCode: 0,
        data: { amount: 100, state: 2, receiver_account_name: 'Faye' },
      }),
    });
    await passAttemptGap(page);
    await page.getByTestId('transfer_confirm').click();
    await page.getByTestId('transfer_confirm_submit').click();
    await typePaymentPassword(page, '135790');
    await expect(page.getByTestId('transfer_result_state')).toHaveText('Transfer Failed', { timeout: 10_000 });
    await takeShot(page, `${SHOTS}/9_failed.png`);
  });

  test('a switch to Chinese on the result names the paying account in Chinese too', async ({ page, sandbox }) => {
    await openTransfer(page, sandbox);
    await tapAndReplace(accountInput(page), 'REVIW6');
    await expect(page.getByTestId('transfer_resolved_name')).toHaveText('Rita');
    await tapAndReplace(amountInput(page), '0.29');
    await page.getByTestId('transfer_confirm').click();
    await page.getByTestId('transfer_confirm_submit').click();
    await typePaymentPassword(page, '135790');
    await expect(page.getByTestId('transfer_result_method')).toHaveText('Wallet Balance', { timeout: 10_000 });

    const isChanged = await page.evaluate(() =>
      (
        window as unknown as { __kestovaLanguage: { change(value: string): Promise<boolean> } }
      ).__kestovaLanguage.change('zh-CN'),
    );
    expect(isChanged).toBe(true);
    await expect(page.getByTestId('transfer_result_state')).toHaveText('转账成功');
    await expect(page.getByTestId('transfer_result_method')).toHaveText('钱包余额');
    await takeShot(page, `${SHOTS}/10_result_in_chinese.png`);
  });
});
