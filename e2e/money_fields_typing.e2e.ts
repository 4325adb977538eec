import type { Page } from '@playwright/test';

import { expect, openHarnessDemo, type SandboxFixture, seedStoredSession, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { openAs, receive } from './support/pay_link_steps';
import { takeShot } from './support/shots';
import { tapAndReplace, tapAndType } from './support/typing';

const SHOTS = 'e2e/screenshots/money_fields_typing';
const ALICE = 'alice@example.com';
const LANGUAGES = ['en-US', 'zh-CN'] as const;
type Language = (typeof LANGUAGES)[number];

/** A field as the journey fills it: tapped, typed into, then read back. */
type Entry = { input: string; text: string; shows?: string; replaces?: boolean; before?: string };
type MoneyPage = { name: string; open: (page: Page, sandbox: SandboxFixture) => Promise<void>; entries: Entry[] };

async function openFromHome(page: Page, sandbox: SandboxFixture, steps: string[]) {
  await openHomeAs(page, sandbox, ALICE);
  for (const step of steps) await page.getByTestId(step).click();
}

async function openPasswordlessSheet(page: Page, sandbox: SandboxFixture) {
  await openHarnessDemo(page, sandbox, 'passwordless');
  await page.getByTestId('harness_sign_in').click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
  await page.getByTestId('harness_passwordless_enable').click();
  for (const digit of '135790') await page.getByTestId(`app_keyboard_key_${digit}`).click();
  await expect(page.getByTestId('passwordless_limit_sheet')).toBeVisible();
}

async function openFromHarness(page: Page, sandbox: SandboxFixture, demo: string, button: string) {
  await seedStoredSession(page, sandbox, ALICE);
  await openHarnessDemo(page, sandbox, demo);
  await page.getByTestId(button).click();
}

const PAGES: MoneyPage[] = [
  {
    name: 'pay_page',
    open: async (page, sandbox) => {
      await openAs(page, sandbox, ALICE, '8800100001');
      await receive(page, 'PL_TRAVELLER_ANY');
    },
    entries: [
      { input: 'pay_page_amount_input', text: '0.29' },
      { input: 'pay_page_remark_input', text: 'coffee', before: 'pay_page_remark_toggle' },
    ],
  },
  {
    name: 'set_amount',
    open: (page, sandbox) =>
      openFromHome(page, sandbox, ['app_tab_1', 'wallet_home_receive_button', 'mine_qrcode_set_money']),
    entries: [
      { input: 'set_amount_amount_input', text: '0.29' },
      { input: 'set_amount_remark_input', text: 'Lunch with Bob', before: 'set_amount_remark_toggle' },
    ],
  },
  {
    name: 'wallet_transfer',
    open: (page, sandbox) => openFromHarness(page, sandbox, 'transfer', 'harness_open_transfer'),
    entries: [
      { input: 'transfer_account_input', text: 'reviewing@example.com' },
      { input: 'transfer_amount_input', text: '12.34' },
      { input: 'transfer_remark_input', text: 'Rent' },
    ],
  },
  {
    name: 'card_to_card',
    open: (page, sandbox) => openFromHarness(page, sandbox, 'bankCards', 'harness_card_transfer'),
    entries: [
      { input: 'bc_transfer_recipient_input', text: '4111111111117001' },
      { input: 'bc_transfer_amount_input', text: '10.29' },
      { input: 'bc_transfer_remark_input', text: 'Rent' },
    ],
  },
  {
    name: 'usd_top_up',
    open: (page, sandbox) => openFromHome(page, sandbox, ['home_quick_entry_0', 'recharge_channel_-1']),
    entries: [{ input: 'deposit_amount_input', text: '0.29' }],
  },
  {
    name: 'transfer_proof',
    open: (page, sandbox) =>
      openFromHome(page, sandbox, ['home_quick_entry_0', 'recharge_channel_11', 'recharge_upload_proof']),
    entries: [
      { input: 'recharge_upload_sender_account_input', text: '6217000099998888', replaces: true },
      { input: 'recharge_upload_sender_name_input', text: 'ALICE TAN', replaces: true },
      { input: 'recharge_upload_sender_bank_input', text: 'Lotus Savings Bank', replaces: true },
      { input: 'recharge_upload_reference_input', text: 'TRX-TAP-1' },
      { input: 'recharge_upload_amount_input', text: '12.5' },
    ],
  },
  {
    name: 'usd_withdrawal',
    open: (page, sandbox) => openFromHome(page, sandbox, ['home_quick_entry_1', 'method_select_usd_account']),
    entries: [{ input: 'draw_cash_amount_input', text: '12.5' }],
  },
  {
    name: 'alipay_withdrawal',
    open: (page, sandbox) => openFromHome(page, sandbox, ['home_quick_entry_1', 'method_select_alipay']),
    entries: [
      { input: 'alipay_account_input', text: 'alice.own@example.cn' },
      { input: 'alipay_amount_input', text: '50' },
    ],
  },
  {
    name: 'unionpay_withdrawal',
    open: (page, sandbox) => openFromHarness(page, sandbox, 'unionpayPayout', 'harness_unionpay_withdraw'),
    entries: [
      { input: 'unionpay_card_no_input', text: '6222020000001234' },
      { input: 'unionpay_amount_input', text: '100' },
      { input: 'unionpay_remark_input', text: 'Tuition for spring' },
    ],
  },
  {
    name: 'passwordless_limits',
    open: openPasswordlessSheet,
    entries: [
      { input: 'passwordless_limit_single_input', text: '200', replaces: true },
      { input: 'passwordless_limit_daily_input', text: '1500', replaces: true },
    ],
  },
];

/** Taps the entry's field (after the control that shows it, if any), types, and reads it back focused. */
async function expectEntryTyped(page: Page, entry: Entry) {
  const field = page.getByTestId(entry.input);
  if (entry.before) await page.getByTestId(entry.before).click();
  await expect(field).toBeVisible({ timeout: 10_000 });
  await (entry.replaces ? tapAndReplace(field, entry.text) : tapAndType(field, entry.text));
  await expect(field).toHaveValue(entry.shows ?? entry.text);
  await expect(field).toBeFocused();
}

async function startIn(page: Page, language: Language) {
  await page.addInitScript((value) => localStorage.setItem('pref:sp_language', JSON.stringify(value)), language);
}

test.describe('money fields keep the focus a tap gives them', () => {
  for (const moneyPage of PAGES) {
    for (const language of LANGUAGES) {
      test(`${moneyPage.name} in ${language}: each field takes the keys typed after a tap on it`, async ({
        page,
        sandbox,
      }) => {
        test.setTimeout(60_000);
        await startIn(page, language);
        await moneyPage.open(page, sandbox);
        for (const entry of moneyPage.entries) await expectEntryTyped(page, entry);
        await takeShot(page, `${SHOTS}/${moneyPage.name}_${language}.png`);
      });
    }
  }
});
