import type { Page } from '@playwright/test';
import { createPublicKey, verify } from 'node:crypto';

import { passTapWindow } from './support/app_clock';
import { expect, openHarnessDemo, test } from './support/fixtures';
import { takeShot } from './support/shots';

const SHOTS = 'e2e/screenshots/biometric_key';
const ALICE_ALIAS = 'biometric_payment_1001';

type Reply = Record<string, unknown>;

/** Empties the result line, so the next result cannot be mistaken for the last. */
async function clearResult(page: Page) {
  await page.evaluate(() =>
    (window as unknown as { __kestovaHarness: { clearResult(): void } }).__kestovaHarness.clearResult(),
  );
  await expect(page.getByTestId('harness_result')).toHaveText('');
}

const tappedButtons = new WeakMap<Page, Set<string>>();

/** Taps a demo button, past its tap window when the journey has tapped it before. */
async function tap(page: Page, testID: string) {
  const tapped = tappedButtons.get(page) ?? new Set<string>();
  if (tapped.has(testID)) await passTapWindow(page);
  await page.getByTestId(testID).click();
  tappedButtons.set(page, tapped.add(testID));
}

/** Presses a demo button and reads the JSON it reports once it mentions `expectedKey`. */
async function press(page: Page, testID: string, expectedKey: string): Promise<Reply> {
  const result = page.getByTestId('harness_result');
  await clearResult(page);
  await tap(page, testID);
  await expect(result).toContainText(`"${expectedKey}"`);
  return JSON.parse(await result.innerText()) as Reply;
}

async function openSignedIn(page: Page, baseUrl: string) {
  await openHarnessDemo(page, { baseUrl }, 'biometric');
  await page.getByTestId('harness_sign_in').click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
}

const prompt = (page: Page) => page.getByRole('dialog', { name: 'Verify payment' });

function verifies(publicKey: string, challenge: string, signature: string): boolean {
  const key = createPublicKey({ key: Buffer.from(publicKey, 'base64'), format: 'der', type: 'spki' });
  return verify('sha256', Buffer.from(challenge, 'utf8'), key, Buffer.from(signature, 'base64'));
}

test('a signed-in user\'s biometric key signs after "Verify", survives a reload and is gone after deletion', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox.baseUrl);

  const created = await press(page, 'harness_bio_create', 'success');
  expect(created).toMatchObject({ success: true, keyAlias: ALICE_ALIAS, securityLevel: 'SOFTWARE' });
  const { publicKey } = await press(page, 'harness_bio_public_key', 'publicKey');
  expect(typeof publicKey).toBe('string');

  await page.evaluate(() =>
    (window as unknown as { __kestovaBiometrics: { failNextMatch(): void } }).__kestovaBiometrics.failNextMatch(),
  );
  await tap(page, 'harness_bio_sign');
  await expect(prompt(page)).toBeVisible();
  await expect(prompt(page)).toContainText('Confirm payment of 12.00 USD');
  await expect(prompt(page).getByRole('button', { name: 'Use Payment Password' })).toBeVisible();
  await takeShot(page, `${SHOTS}/prompt.png`);
  await prompt(page).getByRole('button', { name: 'Verify' }).click();
  await expect(prompt(page).getByRole('status')).toHaveText('Not recognised. Try again.');
  await takeShot(page, `${SHOTS}/prompt_not_recognised.png`);
  await prompt(page).getByRole('button', { name: 'Verify' }).click();
  await expect(prompt(page)).toHaveCount(0);
  await expect(page.getByTestId('harness_result')).toContainText('"signature"');
  const signed = JSON.parse(await page.getByTestId('harness_result').innerText()) as Reply;
  expect(signed).toMatchObject({ success: true, resultCode: 'AuthResultType.success' });
  expect(verifies(String(publicKey), String(signed.challenge), String(signed.signature))).toBe(true);

  const dialogInfo = await press(page, 'harness_bio_dialog_info', 'info');
  expect(dialogInfo.info).toContain('canUseBiometric: true, hasLocalKey: true, buttonText: Use Biometric');

  // The session outlives the reload, and its start checks the key with the server; deleting the
  // key before that check has read it would rightly end in the re-registration reminder. Signing
  // in again would load the profile anew and start a second check.
  const startCheck = page.waitForResponse((response) =>
    response.url().endsWith('/api/v1/biometric/validate-certificate'),
  );
  await page.goto(sandbox.baseUrl);
  await openHarnessDemo(page, { baseUrl: sandbox.baseUrl }, 'biometric');
  await startCheck;
  expect(await press(page, 'harness_bio_has_key', 'hasKey')).toEqual({ hasKey: true });
  expect(await press(page, 'harness_bio_public_key', 'publicKey')).toEqual({ publicKey });

  expect(await press(page, 'harness_bio_delete', 'deleted')).toEqual({ deleted: true });
  expect(await press(page, 'harness_bio_has_key', 'hasKey')).toEqual({ hasKey: false });
  await tap(page, 'harness_bio_public_key');
  await expect(page.getByTestId('harness_result')).toHaveText('{}');
});

test("the prompt's button answers the negative-button code and closing it a cancellation", async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox.baseUrl);
  await press(page, 'harness_bio_create', 'success');

  await tap(page, 'harness_bio_sign');
  await prompt(page).getByRole('button', { name: 'Use Payment Password' }).click();
  await expect(page.getByTestId('harness_result')).toContainText('"resultCode"');
  expect(JSON.parse(await page.getByTestId('harness_result').innerText())).toMatchObject({
    success: false,
    resultCode: 'AuthResultType.negativeButton',
  });

  await tap(page, 'harness_bio_sign');
  await prompt(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('harness_result')).toContainText('cancelled');
  expect(JSON.parse(await page.getByTestId('harness_result').innerText())).toMatchObject({
    success: false,
    resultCode: 'AuthResultType.canceled',
    error: 'cancelled',
  });

  // Without a fallback text the one button carries the negative text; Escape dismisses.
  await clearResult(page);
  await tap(page, 'harness_bio_sign_plain');
  await expect(prompt(page).getByRole('button', { name: '取消' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(prompt(page)).toHaveCount(0);
  await expect(page.getByTestId('harness_result')).toContainText('AuthResultType.canceled');

  await tap(page, 'harness_bio_authenticate');
  await page.getByRole('dialog', { name: 'Unlock Kestova' }).getByRole('button', { name: 'Use Password' }).click();
  await expect(page.getByTestId('harness_result')).toContainText('"isCanceled"');
  expect(JSON.parse(await page.getByTestId('harness_result').innerText())).toEqual({
    resultCode: 'AuthResultType.negativeButton',
    errorCode: 13,
    isCanceled: true,
  });
});

test('a locked sensor offers no biometric payment and shows no prompt', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox.baseUrl);
  await press(page, 'harness_bio_create', 'success');
  await page.evaluate(() =>
    (window as unknown as { __kestovaBiometrics: { useSensor(sensor: string): void } }).__kestovaBiometrics.useSensor(
      'locked',
    ),
  );
  expect(await press(page, 'harness_bio_info', 'enrolled')).toEqual({
    enrolled: '指纹识别',
    canAuthenticateStrong: false,
  });
  expect((await press(page, 'harness_bio_dialog_info', 'info')).info).toContain(
    'canUseBiometric: false, hasLocalKey: true, buttonText: ,',
  );
  const signed = await press(page, 'harness_bio_sign', 'resultCode');
  expect(signed).toMatchObject({ success: false, resultCode: 'AuthResultType.notAvailable' });
  await expect(prompt(page)).toHaveCount(0);
});
