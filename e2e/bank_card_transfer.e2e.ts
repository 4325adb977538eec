import type { Page } from '@playwright/test';

import { bankCardsOf } from '../sandbox/bank_cards';
import { contactsOf } from '../sandbox/routes/contact_routes';
import { expect, openHarnessDemo, type SandboxFixture, seedStoredSession, test } from './support/fixtures';
import { typePaymentPassword } from './support/payment_steps';
import { takeShot } from './support/shots';
import { tapAndReplace } from './support/typing';

const SHOTS = 'e2e/screenshots/bank_card_transfer';
const ALICE = 'alice@example.com';
// Ivan's card: alice's card contact, trusted in the seed.
const IVAN_CARD = '4111111111117001';
const TRANSFER_PATH = '/api/v1/bank-cards/transfer/to-kestova-card';

/** The transfer page over the main page, opened from the harness as the contacts would open it. */
async function openTransfer(page: Page, sandbox: SandboxFixture) {
  await seedStoredSession(page, sandbox, ALICE);
  await openHarnessDemo(page, sandbox, 'bankCards');
  await page.getByTestId('harness_card_transfer').click();
  await expect(page.getByTestId('bc_transfer_page')).toBeVisible();
}

const input = (page: Page, field: string) => page.getByTestId(`bc_transfer_${field}_input`);
const balanceOf = (sandbox: SandboxFixture, id: number) => bankCardsOf(sandbox.state).cardById(id)?.balance ?? 0;

async function transferHeaders(sandbox: SandboxFixture) {
  const seen = (await (await fetch(`${sandbox.baseUrl}/__sandbox/requests`)).json()) as {
    data: { path: string; headers: Record<string, string | undefined> }[];
  };
  return seen.data
    .filter((request) => request.path === TRANSFER_PATH)
    .map((request) => request.headers['x-payment-password-token']);
}

test.describe('the card-to-card transfer', () => {
  test('to an untrusted card contact: the account chooser, the contact picker, the payment password, the new transaction and "Done"', async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    contactsOf(sandbox.state)
      .filter((contact) => contact.type === 2)
      .forEach((contact) => (contact.isTrusted = false));
    await openTransfer(page, sandbox);
    await takeShot(page, `${SHOTS}/1_empty.png`);

    await page.getByTestId('bc_transfer_account_cell').click();
    await expect(page.getByTestId('card_bottom_sheet')).toBeVisible();
    await page.getByTestId('card_bottom_sheet_usd').click();
    await expect(page.getByTestId('card_bottom_sheet')).toHaveCount(0);
    await expect(input(page, 'account')).toHaveValue('银行卡账户');

    await page.getByTestId('bc_transfer_contacts').click();
    await expect(page.getByTestId('contact_list_page')).toBeVisible();
    await takeShot(page, `${SHOTS}/2_card_contacts.png`);
    await page.getByTestId('contact_row_4').click();
    await expect(page.getByTestId('contact_list_page')).toHaveCount(0);
    await expect(input(page, 'recipient')).toHaveValue(IVAN_CARD);

    await tapAndReplace(input(page, 'amount'), '10.29');
    await tapAndReplace(input(page, 'remark'), 'Rent');
    await takeShot(page, `${SHOTS}/3_form.png`);
    const [payerBefore, payeeBefore] = [balanceOf(sandbox, 7101), balanceOf(sandbox, 7001)];
    await page.getByTestId('bc_transfer_confirm').click();
    await expect(page.getByTestId('payment_sheet_title')).toHaveText(`Transfer to ${IVAN_CARD}`);
    await expect(page.getByTestId('payment_sheet_amount')).toContainText('10.29');
    await takeShot(page, `${SHOTS}/4_password_sheet.png`);
    await typePaymentPassword(page, '135790');

    const detail = page.getByTestId('bc_record_detail_page');
    await expect(detail.getByTestId('transaction_detail_title')).toHaveText('TransferSuccess', { timeout: 10_000 });
    await expect(detail.getByTestId('transaction_detail_amount')).toHaveText('-10.29 USD');
    await expect(detail.getByTestId('bc_detail_notes')).toHaveText('Rent');
    expect([balanceOf(sandbox, 7101), balanceOf(sandbox, 7001)]).toEqual([payerBefore - 1029, payeeBefore + 1029]);
    expect((await transferHeaders(sandbox))[0]).toMatch(/^pt_/);
    await takeShot(page, `${SHOTS}/5_detail.png`);

    await detail.getByTestId('bc_detail_done').click();
    await expect(page.getByTestId('bc_record_detail_page')).toHaveCount(0);
    await expect(page.getByTestId('bc_transfer_page')).toHaveCount(0);
    await expect(page.getByTestId('main_tab_content_1')).toBeVisible();
    await takeShot(page, `${SHOTS}/6_wallet_tab.png`);
  });

  test('to a trusted card contact: no payment password, the empty token accepted', async ({ page, sandbox }) => {
    await openTransfer(page, sandbox);
    await tapAndReplace(input(page, 'recipient'), ' 4111 1111 1111 7001 ');
    await tapAndReplace(input(page, 'amount'), '5');
    await page.getByTestId('bc_transfer_confirm').click();
    const detail = page.getByTestId('bc_record_detail_page');
    await expect(detail.getByTestId('transaction_detail_amount')).toHaveText('-5.00 USD', { timeout: 10_000 });
    await expect(page.getByTestId('payment_password_sheet')).toHaveCount(0);
    expect(await transferHeaders(sandbox)).toEqual(['']);
    await takeShot(page, `${SHOTS}/7_trusted_detail.png`);
  });
});
