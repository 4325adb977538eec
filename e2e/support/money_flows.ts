import type { Locator, Page } from '@playwright/test';

import { contactsOf } from '../../sandbox/routes/contact_routes';
import { apiCallsSettled } from './api_calls';
import { openCardTab } from './bank_card_steps';
import { openAsNorthwind } from './business_steps';
import { expect, openHarnessDemo, type SandboxFixture, seedStoredSession } from './fixtures';
import { openHomeAs } from './home_steps';
import { openAs, receive } from './pay_link_steps';
import { tapAndReplace, tapAndType } from './typing';

const ALICE = 'alice@example.com';
const APPLICANT = 'applicant@example.com';
const IVAN_CARD = '4111111111117001';
const PAYING_CARD = 7101;

/** A sheet, dialog or page the user reads before a tap on its confirming button; a sheet or dialog is gone once the flow has ended. */
export type Confirmation = { surface: (page: Page) => Locator; button: (page: Page) => Locator; isOverlay: boolean };

/** Which of the user's accounts a flow moves money from (or, for a top-up, into). */
export type Account = 'wallet' | number;

/**
 * One money flow as a user goes through it: the form filled in, the tap on the page's money
 * button that opens its first confirmation (none when the confirming button is the page's own),
 * the confirmations in order, whether a payment password follows, the end screen, and what the
 * sandbox must have received once: the calls that move money and the one change of a balance.
 */
export type MoneyFlow = {
  name: string;
  email: string;
  open(page: Page, sandbox: SandboxFixture): Promise<void>;
  start?: (page: Page) => Promise<void>;
  confirmations: Confirmation[];
  asksPassword: boolean;
  ended(page: Page): Promise<void>;
  moneyCalls: { method: string; path: RegExp }[];
  change: { account: Account; cents: number };
};

const byTestId = (id: string) => (page: Page) => page.getByTestId(id);
const tap = (id: string) => async (page: Page) => {
  await page.getByTestId(id).click();
};
const post = (path: RegExp) => ({ method: 'POST', path });

const payConfirmation: Confirmation = {
  surface: byTestId('confirm_pay_sheet'),
  button: byTestId('confirm_pay_confirm'),
  isOverlay: true,
};
const payoutConfirmation: Confirmation = {
  surface: byTestId('external_payout_confirm_sheet'),
  button: byTestId('confirm_sheet_confirm'),
  isOverlay: true,
};
const payoutSubmitted = async (page: Page) => {
  await expect(page.getByTestId('draw_cash_result_title')).toHaveText('Withdrawal request submitted', {
    timeout: 10_000,
  });
};

async function fillAlipayWithdrawal(page: Page) {
  await expect(page.getByText('Withdraw to Alipay', { exact: true })).toBeVisible();
  await tapAndReplace(page.getByTestId('alipay_account_input'), 'alice.own@example.cn');
  await tapAndType(page.getByTestId('alipay_amount_input'), '50');
  await expect(page.getByTestId('alipay_fee_fee')).toHaveText(/1\.00 USD/);
  await page.getByTestId('alipay_purpose_cell').click();
  await page.getByText('Tuition and education', { exact: true }).click();
}

async function fillUnionpayWithdrawal(page: Page) {
  await expect(page.getByText('Withdraw to UnionPay', { exact: true })).toBeVisible();
  await tapAndReplace(page.getByTestId('unionpay_card_no_input'), '6222020000001234');
  await page.getByTestId('unionpay_region_1').click();
  await tapAndType(page.getByTestId('unionpay_amount_input'), '100');
  await expect(page.getByTestId('unionpay_fee_fee')).toHaveText(/1\.50 USD/);
  await page.getByTestId('unionpay_purpose_cell').click();
  await page.getByText('Tuition and education', { exact: true }).click();
  await expect(page.getByTestId('unionpay_purpose_input')).toHaveValue('Tuition and education');
}

async function openCardTransfer(page: Page, sandbox: SandboxFixture) {
  await seedStoredSession(page, sandbox, ALICE);
  await openHarnessDemo(page, sandbox, 'bankCards');
  await page.getByTestId('harness_card_transfer').click();
  await tapAndReplace(page.getByTestId('bc_transfer_recipient_input'), IVAN_CARD);
  await tapAndReplace(page.getByTestId('bc_transfer_amount_input'), '5');
}

const cardTransfer: Confirmation = {
  surface: byTestId('bc_transfer_page'),
  button: byTestId('bc_transfer_confirm'),
  isOverlay: false,
};
const cardTransferEnded = async (page: Page) => {
  await expect(page.getByTestId('bc_record_detail_page').getByTestId('transaction_detail_amount')).toHaveText(
    '-5.00 USD',
    { timeout: 10_000 },
  );
};
const CARD_TRANSFER = post(/^\/api\/v1\/bank-cards\/transfer\/to-kestova-card$/);
const WITHDRAW_EXTERNAL = post(/^\/api\/v1\/wallet\/withdraw\/external$/);

/** The payout channels' forms and what a withdrawal through each takes from the wallet, its fee included. */
const PAYOUT_CHANNELS = {
  alipay: { fill: fillAlipayWithdrawal, cents: -5_100 },
  unionpay: { fill: fillUnionpayWithdrawal, cents: -10_150 },
} as const;

type PayoutChannel = keyof typeof PAYOUT_CHANNELS;

/** A withdrawal to the user's own account on a payout channel, its form reached by `reach`. */
function payout(
  name: string,
  channel: PayoutChannel,
  reach: (page: Page, sandbox: SandboxFixture) => Promise<void>,
): MoneyFlow {
  return {
    name,
    email: ALICE,
    open: async (page, sandbox) => {
      await reach(page, sandbox);
      await PAYOUT_CHANNELS[channel].fill(page);
    },
    start: tap(`${channel}_submit`),
    confirmations: [payoutConfirmation],
    asksPassword: true,
    ended: payoutSubmitted,
    moneyCalls: [WITHDRAW_EXTERNAL],
    change: { account: 'wallet', cents: PAYOUT_CHANNELS[channel].cents },
  };
}

async function openBusinessWithdrawal(page: Page, sandbox: SandboxFixture, channel: PayoutChannel) {
  await openAsNorthwind(page, sandbox);
  await page.getByTestId('harness_open_business_withdraw').click();
  await page.getByTestId(`business_withdraw_${channel}`).click();
}

/** Every money flow of the app, each as a user reaches and confirms it. */
export const MONEY_FLOWS: MoneyFlow[] = [
  {
    name: 'scan-to-pay of a single-use link',
    email: ALICE,
    open: async (page, sandbox) => {
      await openAs(page, sandbox, ALICE, '8800100001');
      await receive(page, 'PL_TRAVELLER_FIXED');
      await expect(page.getByTestId('pay_page_fixed_amount')).toHaveText('50.00 USD');
    },
    start: tap('pay_page_pay'),
    confirmations: [payConfirmation],
    asksPassword: true,
    ended: async (page) => {
      await expect(page.getByTestId('pay_result_title')).toHaveText('Scan payment-Transaction successfully', {
        timeout: 10_000,
      });
    },
    moneyCalls: [post(/^\/api\/v1\/wallet\/qrcode\/PL_TRAVELLER_FIXED\/pay$/)],
    change: { account: 'wallet', cents: -5_000 },
  },
  {
    name: 'transfer to a wallet user',
    email: ALICE,
    open: async (page, sandbox) => {
      await seedStoredSession(page, sandbox, ALICE);
      await openHarnessDemo(page, sandbox, 'transfer');
      await page.getByTestId('harness_open_transfer').click();
      await page.getByTestId('transfer_recent_1').click();
      await expect(page.getByTestId('transfer_resolved_name')).toHaveText('Sam');
      await tapAndReplace(page.getByTestId('transfer_amount_input'), '0.29');
    },
    start: tap('transfer_confirm'),
    confirmations: [
      { surface: byTestId('transfer_confirm_dialog'), button: byTestId('transfer_confirm_submit'), isOverlay: true },
    ],
    asksPassword: true,
    ended: async (page) => {
      await expect(page.getByTestId('transfer_result_state')).toHaveText('Transfer Successful', { timeout: 10_000 });
    },
    moneyCalls: [post(/^\/api\/v1\/wallet\/transfer$/)],
    change: { account: 'wallet', cents: -29 },
  },
  {
    name: 'card-to-card transfer to a trusted card',
    email: ALICE,
    open: openCardTransfer,
    confirmations: [cardTransfer],
    asksPassword: false,
    ended: cardTransferEnded,
    moneyCalls: [CARD_TRANSFER],
    change: { account: PAYING_CARD, cents: -500 },
  },
  {
    name: 'card-to-card transfer to a card that is not trusted',
    email: ALICE,
    open: async (page, sandbox) => {
      contactsOf(sandbox.state)
        .filter((contact) => contact.type === 2)
        .forEach((contact) => (contact.isTrusted = false));
      await openCardTransfer(page, sandbox);
    },
    confirmations: [cardTransfer],
    asksPassword: true,
    ended: cardTransferEnded,
    moneyCalls: [CARD_TRANSFER],
    change: { account: PAYING_CARD, cents: -500 },
  },
  {
    name: 'USD withdrawal',
    email: ALICE,
    open: async (page, sandbox) => {
      await openHomeAs(page, sandbox, ALICE);
      await page.getByTestId('home_quick_entry_1').click();
      await page.getByTestId('method_select_usd_account').click();
      await tapAndType(page.getByTestId('draw_cash_amount_input'), '12.5');
      await expect(page.getByTestId('draw_cash_fee')).toHaveText('3.06 USD');
    },
    start: tap('draw_cash_confirm'),
    confirmations: [
      { surface: byTestId('draw_cash_confirm_sheet'), button: byTestId('draw_cash_sheet_confirm'), isOverlay: true },
    ],
    asksPassword: true,
    ended: async (page) => {
      await expect(page.getByText('Withdrawal successful', { exact: true })).toBeVisible({ timeout: 10_000 });
    },
    moneyCalls: [post(/^\/api\/v1\/wallet\/withdraw\/usd$/)],
    change: { account: 'wallet', cents: -1_250 },
  },
  payout('Alipay payout', 'alipay', async (page, sandbox) => {
    await openHomeAs(page, sandbox, ALICE);
    await page.getByTestId('home_quick_entry_1').click();
    await page.getByTestId('method_select_alipay').click();
  }),
  payout('UnionPay payout', 'unionpay', async (page, sandbox) => {
    await seedStoredSession(page, sandbox, ALICE);
    await openHarnessDemo(page, sandbox, 'unionpayPayout');
    await page.getByTestId('harness_unionpay_withdraw').click();
  }),
  payout('business Alipay payout', 'alipay', (page, sandbox) => openBusinessWithdrawal(page, sandbox, 'alipay')),
  payout('business UnionPay payout', 'unionpay', (page, sandbox) => openBusinessWithdrawal(page, sandbox, 'unionpay')),
  {
    name: 'USD top-up',
    email: ALICE,
    open: async (page, sandbox) => {
      await openHomeAs(page, sandbox, ALICE);
      await page.getByTestId('home_page').getByText('Top Up', { exact: true }).click();
      await page.getByTestId('recharge_channel_-1').click();
      await tapAndType(page.getByTestId('deposit_amount_input'), '0.29');
    },
    confirmations: [{ surface: byTestId('deposit_page'), button: byTestId('deposit_confirm'), isOverlay: false }],
    asksPassword: true,
    ended: async (page) => {
      await expect(page.getByTestId('deposit_success_page')).toBeVisible({ timeout: 10_000 });
    },
    moneyCalls: [post(/^\/api\/v1\/wallet\/deposit\/usd$/)],
    change: { account: 'wallet', cents: 29 },
  },
  {
    name: 'card application with its issuance fee',
    email: ALICE,
    open: async (page, sandbox) => {
      const tab = await openCardTab(page, sandbox, ALICE);
      await tab.getByTestId('bank_card_apply_button').click();
      await page.getByTestId('card_product_apply_201').click();
      await expect(page.getByTestId('apply_card_fee')).toHaveText('$10.50');
      await page.getByTestId('apply_card_agreement_tick').click();
    },
    start: tap('apply_card_confirm'),
    confirmations: [
      {
        surface: byTestId('app_dialog'),
        button: (page) => page.getByTestId('app_dialog_confirm').filter({ hasText: 'Confirm' }),
        isOverlay: true,
      },
      payConfirmation,
    ],
    asksPassword: true,
    ended: async (page) => {
      await expect(page.getByTestId('mail_card_address_page')).toBeVisible({ timeout: 10_000 });
    },
    moneyCalls: [post(/^\/api\/v1\/bank-cards\/orders$/), post(/^\/api\/v1\/bank-cards\/orders\/\d+\/pay$/)],
    change: { account: 'wallet', cents: -1_050 },
  },
  {
    name: 'card delivery fee',
    email: APPLICANT,
    open: async (page, sandbox) => {
      await seedStoredSession(page, sandbox, APPLICANT);
      await openHarnessDemo(page, sandbox, 'cardDelivery');
      // The form takes the recipient from the identity record the home tab reads beneath the harness.
      await apiCallsSettled(page);
      await page.getByTestId('harness_update_and_pay').click();
      const form = page.getByTestId('mail_card_address_page');
      await expect(form.getByTestId('mail_address_recipient_input')).toHaveValue('APPLICANT ABBY');
      const address = {
        phoneNumber: '85512345678',
        postalCode: '120101',
        city: 'Phnom Penh',
        addressLine1: '1 Riverside',
      };
      for (const [field, text] of Object.entries(address))
        await tapAndType(form.getByTestId(`mail_address_${field}_input`), text);
    },
    start: tap('mail_address_confirm'),
    confirmations: [payConfirmation],
    asksPassword: true,
    ended: async (page) => {
      await expect(
        page.getByTestId('card_progress_list_page').last().getByTestId('card_progress_badge_5002'),
      ).toHaveText('Pending Review', { timeout: 10_000 });
    },
    moneyCalls: [post(/^\/api\/v1\/bank-cards\/applications\/5002\/pay-delivery-fee$/)],
    change: { account: 'wallet', cents: -1_500 },
  },
];

/** How a user's fingers may come down on a confirming button they have just read. */
export type TapPattern = { name: string; tap(page: Page, at: { x: number; y: number }): Promise<void> };

const SLOW_TAP_GAP_MS = 300;
const pageNow = (page: Page) => page.evaluate(() => Date.now());

export const TAP_PATTERNS: TapPattern[] = [
  { name: 'a double tap', tap: (page, at) => page.mouse.dblclick(at.x, at.y) },
  { name: 'a triple tap', tap: (page, at) => page.mouse.click(at.x, at.y, { clickCount: 3 }) },
  {
    name: 'two taps 300 ms apart',
    // The app goes on in real time after the first tap; the second comes when the page's clock
    // stands at the gap after it, however long the browser took meanwhile.
    tap: async (page, at) => {
      const second = (await pageNow(page)) + SLOW_TAP_GAP_MS;
      await page.mouse.click(at.x, at.y);
      // The gap may run out between the reading and the pause: then the second tap is simply due.
      await page.clock.pauseAt(second).catch((error: Error) => {
        if (!error.message.includes('Cannot fast-forward to the past')) throw error;
      });
      await page.mouse.click(at.x, at.y);
      await page.clock.resume();
    },
  },
];

/** The middle of a control, where a finger comes down. */
export async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
