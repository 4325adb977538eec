import type { Page } from '@playwright/test';

import { bankCardsOf } from '../sandbox/bank_cards';
import { contactsOf } from '../sandbox/routes/contact_routes';
import { passAppTime } from './support/app_clock';
import { openCardTab, sandboxPost } from './support/bank_card_steps';
import { openAsNorthwind } from './support/business_steps';
import { expect, openHarnessDemo, type SandboxFixture, seedStoredSession, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { missing } from './support/missing';
import { openAs, receive } from './support/pay_link_steps';
import { typePaymentPassword } from './support/payment_steps';
import { takeShot } from './support/shots';
import { expectToast } from './support/toast_steps';
import { tapAndReplace, tapAndType } from './support/typing';

const SHOTS = 'e2e/screenshots/money_call_unanswered';
const ALICE = 'alice@example.com';
const UNCONFIRMED = 'The result is not confirmed yet. Please check your records before trying again.';
const WALLET = '/api/v1/wallet/info';
const CARDS = '/api/v1/bank-cards/user-cards';

/** Where the family's money shows: the wallet tab, the card tab or the business home. */
type BalanceView = 'wallet' | 'cards' | 'business';

type Family = {
  name: string;
  /**
   * The money call whose connection the sandbox closes once the route has acted on it. A path that
   * ends in "/" is the start of one whose id the flow makes; the flow asks for the closing itself.
   */
  moneyPath: string;
  /** Opens the flow as a user does and fills it in, up to the tap that asks for the payment password. */
  fillIn(page: Page, sandbox: SandboxFixture): Promise<void>;
  /** The flow's page, still there with what the user entered once the outcome is told. */
  flowPage: string;
  balance: BalanceView;
};

const cents = (sandbox: SandboxFixture, view: BalanceView) =>
  view === 'cards'
    ? bankCardsOf(sandbox.state)
        .cardsOf(ALICE)
        .reduce((sum, card) => sum + card.balance, 0)
    : (sandbox.state.userByEmail(ALICE) ?? missing('alice is missing')).balanceCents;

const dollars = (amount: number) =>
  (amount / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The paths the app called after its last money call, as the sandbox received them. */
async function callsAfterTheMoneyCall(sandbox: SandboxFixture, moneyPath: string): Promise<string[]> {
  const reply = await fetch(`${sandbox.baseUrl}/__sandbox/requests`);
  const paths = ((await reply.json()) as { data: { path: string }[] }).data.map((request) => request.path);
  const moneyCall = paths.map((path) => path.startsWith(moneyPath)).lastIndexOf(true);
  return moneyCall < 0 ? [] : paths.slice(moneyCall + 1);
}

/** Back through the flow, as the back button takes the user, to the tab that shows the balance. */
async function balanceShown(page: Page, view: BalanceView): Promise<string> {
  const amount = page.getByTestId(
    { wallet: 'wallet_home_amount', cards: 'bank_card_amount', business: 'business_home_balance' }[view],
  );
  const tabBar = page.getByTestId('main_tab_page');
  while (!(await tabBar.isVisible())) await page.goBack();
  if (view !== 'business') await page.getByTestId(view === 'wallet' ? 'app_tab_1' : 'app_tab_2').click();
  await expect(amount).toBeVisible();
  return (await amount.textContent()) ?? '';
}

async function fillInAlipayWithdrawal(page: Page) {
  await expect(page.getByText('Withdraw to Alipay', { exact: true })).toBeVisible();
  await tapAndReplace(page.getByTestId('alipay_account_input'), 'alice.own@example.cn');
  await tapAndType(page.getByTestId('alipay_amount_input'), '50');
  await expect(page.getByTestId('alipay_fee_fee')).toHaveText(/1\.00 USD/);
  await page.getByTestId('alipay_purpose_cell').click();
  await page.getByText('Tuition and education', { exact: true }).click();
  await page.getByTestId('alipay_submit').click();
  await expect(page.getByText('Confirm Details', { exact: true })).toBeVisible();
  await page.getByTestId('confirm_sheet_confirm').click();
}

/** The physical card's order, made on the fee dialog's Confirm; its payment is the call that goes unanswered. */
async function fillInCardOrder(page: Page, sandbox: SandboxFixture) {
  const tab = await openCardTab(page, sandbox, ALICE);
  await tab.getByTestId('bank_card_apply_button').click();
  await page.getByTestId('card_product_apply_201').click();
  await expect(page.getByTestId('apply_card_fee')).toHaveText('$10.50');
  await page.getByTestId('apply_card_agreement_tick').click();
  await page.getByTestId('apply_card_confirm').click();
  await expect(page.getByTestId('app_dialog')).toContainText('Card Issuance Fee: $10.50');
  const ordered = page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === '/api/v1/bank-cards/orders' && reply.request().method() === 'POST',
  );
  await page.getByTestId('app_dialog_confirm').filter({ hasText: 'Confirm' }).click();
  const order = ((await (await ordered).json()) as { data: { order: { order_id: number } } }).data.order.order_id;
  await closeUnanswered(sandbox, `/api/v1/bank-cards/orders/${order}/pay`);
  await expect(page.getByTestId('confirm_pay_method')).toContainText('Wallet Balance');
  await page.getByTestId('confirm_pay_confirm').click();
}

/** The sandbox acts on the next call to `path` and closes its connection without a reply. */
const closeUnanswered = (sandbox: SandboxFixture, path: string) => sandboxPost(sandbox, '/__sandbox/hang-up', { path });

/** A money call whose id the flow makes is closed by the flow itself, once the id is known. */
async function closeTheMoneyCall(sandbox: SandboxFixture, family: Family) {
  if (!family.moneyPath.endsWith('/')) await closeUnanswered(sandbox, family.moneyPath);
}

const FAMILIES: Family[] = [
  {
    name: 'scan-to-pay',
    moneyPath: '/api/v1/wallet/qrcode/PL_TRAVELLER_ANY/pay',
    fillIn: async (page, sandbox) => {
      await openAs(page, sandbox, ALICE, '8800100001');
      await receive(page, 'PL_TRAVELLER_ANY');
      await tapAndReplace(page.getByTestId('pay_page_amount_input'), '1.50');
      await page.getByTestId('pay_page_pay').click();
      await expect(page.getByTestId('confirm_pay_method')).toContainText('Wallet Balance');
      await page.getByTestId('confirm_pay_confirm').click();
    },
    flowPage: 'pay_page',
    balance: 'wallet',
  },
  {
    name: 'transfer to a wallet user',
    moneyPath: '/api/v1/wallet/transfer',
    fillIn: async (page, sandbox) => {
      await seedStoredSession(page, sandbox, ALICE);
      await openHarnessDemo(page, sandbox, 'transfer');
      await page.getByTestId('harness_open_transfer').click();
      await tapAndType(page.getByTestId('transfer_account_input'), 'REJCT7');
      await passAppTime(page, 1000);
      await expect(page.getByTestId('transfer_resolved_name')).toHaveText('Rob');
      await tapAndReplace(page.getByTestId('transfer_amount_input'), '0.29');
      await page.getByTestId('transfer_confirm').click();
      await expect(page.getByTestId('transfer_confirm_amount')).toHaveText('0.29 USD');
      await page.getByTestId('transfer_confirm_submit').click();
    },
    flowPage: 'transfer_account_page',
    balance: 'wallet',
  },
  {
    name: 'card-to-card transfer',
    moneyPath: '/api/v1/bank-cards/transfer/to-kestova-card',
    fillIn: async (page, sandbox) => {
      // Not a trusted card: the transfer asks for the payment password.
      contactsOf(sandbox.state)
        .filter((contact) => contact.type === 2)
        .forEach((contact) => (contact.isTrusted = false));
      await seedStoredSession(page, sandbox, ALICE);
      await openHarnessDemo(page, sandbox, 'bankCards');
      await page.getByTestId('harness_card_transfer').click();
      await tapAndReplace(page.getByTestId('bc_transfer_recipient_input'), '4111111111117001');
      await tapAndReplace(page.getByTestId('bc_transfer_amount_input'), '10.29');
      await page.getByTestId('bc_transfer_confirm').click();
    },
    flowPage: 'bc_transfer_page',
    balance: 'cards',
  },
  {
    name: 'withdrawal to Alipay',
    moneyPath: '/api/v1/wallet/withdraw/external',
    fillIn: async (page, sandbox) => {
      await openHomeAs(page, sandbox, ALICE);
      await page.getByTestId('home_quick_entry_1').click();
      await page.getByTestId('method_select_alipay').click();
      await fillInAlipayWithdrawal(page);
    },
    flowPage: 'alipay_page',
    balance: 'wallet',
  },
  {
    name: 'withdrawal to the USD account',
    moneyPath: '/api/v1/wallet/withdraw/usd',
    fillIn: async (page, sandbox) => {
      await openHomeAs(page, sandbox, ALICE);
      await page.getByTestId('home_quick_entry_1').click();
      await page.getByTestId('method_select_usd_account').click();
      await tapAndType(page.getByTestId('draw_cash_amount_input'), '12.5');
      await expect(page.getByTestId('draw_cash_fee')).toHaveText('3.06 USD');
      await page.getByTestId('draw_cash_confirm').click();
      await page.getByTestId('draw_cash_sheet_confirm').click();
    },
    flowPage: 'draw_cash_confirm_page',
    balance: 'wallet',
  },
  {
    name: 'top-up from the USD account',
    moneyPath: '/api/v1/wallet/deposit/usd',
    fillIn: async (page, sandbox) => {
      await openHomeAs(page, sandbox, ALICE);
      await page.getByTestId('home_page').getByText('Top Up', { exact: true }).click();
      await page.getByTestId('recharge_channel_-1').click();
      await tapAndType(page.getByTestId('deposit_amount_input'), '0.29');
      await page.getByTestId('deposit_confirm').click();
    },
    flowPage: 'deposit_page',
    balance: 'wallet',
  },
  {
    name: 'physical card issuance fee',
    moneyPath: '/api/v1/bank-cards/orders/',
    fillIn: fillInCardOrder,
    flowPage: 'apply_card_detail_page',
    balance: 'wallet',
  },
  {
    name: 'business withdrawal to Alipay',
    moneyPath: '/api/v1/wallet/withdraw/external',
    fillIn: async (page, sandbox) => {
      await openAsNorthwind(page, sandbox);
      await page.getByTestId('harness_open_business_withdraw').click();
      await page.getByTestId('business_withdraw_alipay').click();
      await fillInAlipayWithdrawal(page);
    },
    flowPage: 'alipay_page',
    balance: 'business',
  },
];

test.describe('a money call whose connection closes without a reply', () => {
  for (const family of FAMILIES) {
    test(`${family.name}: says the result is not confirmed, keeps the form and shows the reloaded balance`, async ({
      page,
      sandbox,
    }) => {
      test.setTimeout(120_000);
      await page.addInitScript(() => localStorage.setItem('pref:home_is_hidden_balance', JSON.stringify(false)));
      const before = cents(sandbox, family.balance);
      await closeTheMoneyCall(sandbox, family);
      await family.fillIn(page, sandbox);

      await typePaymentPassword(page, '135790');
      await expectToast(page, UNCONFIRMED);
      // The app read the balance afresh once the money call had gone unanswered.
      await expect
        .poll(() => callsAfterTheMoneyCall(sandbox, family.moneyPath))
        .toContain(family.balance === 'cards' ? CARDS : WALLET);
      await expect(page.getByTestId('app_loading')).toHaveCount(0);
      await expect(page.getByTestId(family.flowPage)).toBeVisible();
      await takeShot(page, `${SHOTS}/${family.name.replace(/\W+/g, '_')}.png`);

      // The server did act on it: the balance the app reloaded shows the money moved.
      const after = cents(sandbox, family.balance);
      expect(after).not.toBe(before);
      expect(await balanceShown(page, family.balance)).toContain(dollars(after));
    });
  }
});
