import type { Page } from '@playwright/test';

import { rechargeRecordsOf } from '../sandbox/recharge_records';
import { expect, type SandboxFixture, test } from './support/fixtures';
import { openHomeAs } from './support/home_steps';
import { missing } from './support/missing';
import { takeShot } from './support/shots';
import { tapAndReplace } from './support/typing';

const SHOTS = 'e2e/screenshots/top_up_proof';
const SENDER_ACCOUNTS = '/api/v1/user/recharge/sender-accounts';
const SUCCESS = 'Submitted successfully! Your Top Up application has been submitted for review';
// A 1 x 1 PNG: small enough to upload, real enough for the browser to decode and compress.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

const input = (page: Page, field: string) => page.getByTestId(`recharge_upload_${field}_input`);
const senderValues = async (page: Page) =>
  Promise.all(['sender_account', 'sender_name', 'sender_bank'].map((field) => input(page, field).inputValue()));
const historyCard = (page: Page, id: number) => page.getByTestId(`recharge_history_account_${id}`);
const tile = (page: Page) => page.getByTestId('recharge_upload_proof_tile');
const receiptKeys = (sandbox: SandboxFixture) =>
  [...sandbox.state.oss.objects.values()]
    .map((object) => object.key)
    .filter((key) => key.startsWith('bank_account_deposit/receipt/'));

/** A picture of the history sheet once it has slid all the way up. */
async function shotOfSheet(page: Page, name: string) {
  const sheet = page.getByTestId('recharge_history_sheet');
  let lastTop: number | undefined;
  await expect(async () => {
    const top = (await sheet.boundingBox())?.y;
    const isSettled = top !== undefined && top === lastTop;
    lastTop = top;
    expect(isSettled).toBe(true);
  }).toPass({ intervals: [100] });
  await takeShot(page, `${SHOTS}/${name}.png`);
}

/**
 * Taps "Submit for Review" until `outcome` holds: the button drops a second tap within 300 ms,
 * and the steps here follow each other faster than that.
 */
async function submitUntil(page: Page, outcome: () => Promise<void>) {
  await expect(async () => {
    await page.getByTestId('recharge_upload_submit').click();
    await outcome();
  }).toPass();
}

/** From the dashboard's "Top Up" to the local bank channel's proof form. */
async function openProofForm(page: Page, sandbox: SandboxFixture, email: string) {
  await openHomeAs(page, sandbox, email);
  await page.getByTestId('home_page').getByText('Top Up', { exact: true }).click();
  await page.getByTestId('recharge_channel_11').click();
  await page.getByTestId('recharge_upload_proof').click();
  await expect(page.getByText('Submit Transfer Proof', { exact: true })).toBeVisible();
}

/** A picture from the album through the browser's file chooser, shown in the tile once uploaded. */
async function uploadPicture(page: Page, name: string) {
  await tile(page).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Select from Album').click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(tile(page).getByTestId('image_upload_widget_file_image')).toBeVisible();
}

test.describe('transfer proof', () => {
  test('alice reports a bank transfer from a sender account she used before', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openProofForm(page, sandbox, 'alice@example.com');
    await expect(input(page, 'sender_account')).toHaveValue('6217000012345678');
    expect(await senderValues(page)).toEqual(['6217000012345678', 'ALICE TAN', 'Harbour Commercial Bank']);
    await takeShot(page, `${SHOTS}/1_form.png`);

    await page.getByTestId('recharge_upload_history').click();
    await expect(page.getByText('Select History', { exact: true })).toBeVisible();
    await expect(historyCard(page, 301).getByTestId('recharge_history_last_used')).toHaveText('Last Used');
    await expect(page.getByTestId('recharge_history_last_used')).toHaveCount(1);
    await shotOfSheet(page, '2_history');
    await historyCard(page, 302).click();
    await expect(page.getByTestId('recharge_history_sheet')).toHaveCount(0);
    expect(await senderValues(page)).toEqual(['6228480098765432', 'ALICE TAN', 'Lotus Savings Bank']);

    await page.getByTestId('recharge_upload_reset').click();
    expect(await senderValues(page)).toEqual(['', '', '']);
    await page.getByTestId('recharge_upload_history').click();
    await expect(historyCard(page, 302).getByTestId('recharge_history_last_used')).toBeVisible();
    await shotOfSheet(page, '3_marked_after_reset');
    await historyCard(page, 303).click();
    expect(await senderValues(page)).toEqual(['6013820011223344', 'TAN MEI LING', 'Pearl River Bank']);
    await page.getByTestId('recharge_upload_history').click();
    await expect(historyCard(page, 303).getByTestId('recharge_history_last_used')).toBeVisible();
    await page.getByTestId('recharge_history_close').click();
    await expect(page.getByTestId('recharge_history_sheet')).toHaveCount(0);

    await tapAndReplace(input(page, 'reference'), 'TRX-E2E-1');
    await tapAndReplace(input(page, 'amount'), '0.00');
    await page.getByTestId('recharge_upload_submit').click();
    await expect(page.getByTestId('recharge_upload_amount_validator_message')).toHaveText(
      'Please enter a valid amount',
    );
    await tapAndReplace(input(page, 'amount'), '');
    await submitUntil(page, () =>
      expect(page.getByTestId('recharge_upload_amount_validator_message')).toHaveText('Please enter amount', {
        timeout: 500,
      }),
    );
    await page.getByTestId('recharge_upload_amount_validator_message').scrollIntoViewIfNeeded();
    await takeShot(page, `${SHOTS}/4_amount_messages.png`);
    await tapAndReplace(input(page, 'amount'), '12.5');
    await page.getByTestId('recharge_upload_notice').click();
    await expect(input(page, 'amount')).toHaveValue('12.50');
    await submitUntil(page, () => expect(page.getByText('Please upload transfer proof')).toBeVisible({ timeout: 500 }));
    await expect(page.getByTestId('recharge_upload_amount_validator_message')).toHaveCount(0);

    await uploadPicture(page, 'transfer.png');
    expect(receiptKeys(sandbox)).toEqual([expect.stringMatching(/^bank_account_deposit\/receipt\/image_\d+\.jpeg$/)]);
    await takeShot(page, `${SHOTS}/5_proof.png`);
    await tile(page).getByTestId('image_upload_widget_file_image').click();
    await expect(page.getByTestId('check_photo_page')).toBeVisible();
    await takeShot(page, `${SHOTS}/6_viewer.png`);
    await page.getByTestId('check_photo_page').click();
    await expect(page.getByTestId('check_photo_page')).toHaveCount(0);

    await page.getByTestId('recharge_upload_submit').click();
    await expect(page.getByText(SUCCESS)).toBeVisible();
    await expect(page.getByTestId('recharge_history_page')).toBeVisible();
    const created = rechargeRecordsOf(sandbox.state).orders.at(-1);
    expect(created).toMatchObject({
      amount: 1250,
      status: 0,
      senderAccount: '6013820011223344',
      transactionReference: 'TRX-E2E-1',
      receipts: receiptKeys(sandbox),
    });
    const firstRow = page.locator('[data-testid^="recharge_record_"][data-testid*="TU"]').first();
    await expect(firstRow).toHaveAttribute('data-testid', `recharge_record_${created?.orderNo ?? ''}`);
    await expect(firstRow.getByTestId('recharge_record_status')).toHaveText('Pending');
    await expect(firstRow).toContainText('+$12.50');
    await takeShot(page, `${SHOTS}/7_records.png`);

    await page.getByTestId('app_navigation_back').last().click();
    await expect(page.getByTestId('recharge_page')).toBeVisible();
    await expect(page.getByTestId('recharge_upload_page')).toHaveCount(0);
    await expect(page.getByTestId('recharge_detail_page')).toHaveCount(0);
  });

  test('alice resubmits a rejected order with a new reference and picture', async ({ page, sandbox }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const rejected =
      rechargeRecordsOf(sandbox.state).orders.find((order) => order.id === 9004) ??
      missing('alice has no rejected order with proofs');
    // An amount of four digits, to show the grouping.
    rejected.amount = 123_456;
    await openHomeAs(page, sandbox, 'alice@example.com');
    await page.getByTestId('home_page').getByText('Top Up', { exact: true }).click();
    await page.getByTestId('recharge_records_pill').click();
    await page.getByTestId(`recharge_record_${rejected.orderNo}`).click();
    await page.getByTestId('recharge_detail_resubmit').click();

    await expect(page.getByTestId('recharge_upload_page')).toBeVisible();
    await expect(input(page, 'amount')).toHaveValue('1,234.56');
    for (const field of ['amount', 'sender_account', 'sender_name', 'sender_bank'])
      await expect(input(page, field)).not.toBeEditable();
    await expect(input(page, 'reference')).toBeEditable();
    expect(await senderValues(page)).toEqual(['6217 0000 1234 5678', 'ALICE TAN', 'Harbour Commercial Bank']);
    await expect(tile(page).getByTestId('image_upload_widget_network_image')).toBeVisible();
    await takeShot(page, `${SHOTS}/8_resubmit.png`);

    await tapAndReplace(input(page, 'reference'), 'REF-RESENT-9004');
    await tile(page).getByTestId('image_upload_widget_delete').click();
    await expect(tile(page).getByTestId('image_upload_widget_invitation')).toBeVisible();
    await uploadPicture(page, 'clearer.png');
    await takeShot(page, `${SHOTS}/9_resubmit_filled.png`);
    await page.getByTestId('recharge_upload_submit').click();
    await expect(page.getByText(SUCCESS)).toBeVisible();
    await expect(page.getByTestId('recharge_history_page')).toBeVisible();
    expect(rejected).toMatchObject({
      status: 0,
      transactionReference: 'REF-RESENT-9004',
      receipts: receiptKeys(sandbox),
      resubmitCount: 1,
    });
    await expect(
      page.getByTestId(`recharge_record_${rejected.orderNo}`).getByTestId('recharge_record_status'),
    ).toHaveText('Pending');
    await takeShot(page, `${SHOTS}/10_resubmitted.png`);
    await page.getByTestId('app_navigation_back').last().click();
    await expect(page.getByTestId('recharge_page')).toBeVisible();
  });

  test('a user without sender history gets empty fields and the no-history notice', async ({ page, sandbox }) => {
    const historyCalls: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === SENDER_ACCOUNTS) historyCalls.push(request.url());
    });
    await openProofForm(page, sandbox, 'applicant@example.com');
    await expect.poll(() => historyCalls.length).toBe(1);
    expect(await senderValues(page)).toEqual(['', '', '']);
    await page.getByTestId('recharge_upload_history').click();
    await expect(page.getByText('没有查询到历史记录')).toBeVisible();
    expect(historyCalls).toHaveLength(2);
    expect(new URL(historyCalls[0] ?? '').searchParams.get('limit')).toBe('5');
    await expect(page.getByTestId('recharge_history_sheet')).toHaveCount(0);
    await takeShot(page, `${SHOTS}/11_no_history.png`);
  });
});
