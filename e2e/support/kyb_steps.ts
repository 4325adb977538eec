import type { Locator, Page } from '@playwright/test';

import { expect, openHarnessDemo, type SandboxFixture, storedSessionFor } from './fixtures';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export type KybDemoUser = 'alice' | 'founder';

/** The KYB harness demo with the user signed in. */
export async function openKybDemo(page: Page, sandbox: SandboxFixture, user: KybDemoUser) {
  await openHarnessDemo(page, sandbox, 'kyb');
  await page.getByTestId(user === 'alice' ? 'harness_sign_in' : 'harness_sign_in_founder').click();
  await expect(page.getByTestId('harness_result')).toHaveText('signed in');
}

/** The status page of an application, opened from the harness in edit mode. */
export async function openKybApplication(page: Page, id: number) {
  await page.getByTestId('harness_kyb_id').click();
  await page.getByTestId('harness_kyb_id').fill(String(id));
  await page.getByTestId('harness_kyb_edit').click();
  const status = page.getByTestId('kyb_page');
  await expect(status.getByTestId('kyb_status_button')).toBeVisible();
  return status;
}

export async function switchLanguage(page: Page, language: 'zh-CN' | 'en-US') {
  await page.evaluate(
    (value) =>
      (
        window as unknown as { __kestovaLanguage: { change(value: string): Promise<boolean> } }
      ).__kestovaLanguage.change(value),
    language,
  );
}

export const kybPickerSheet = (page: Page) => page.getByTestId('kyb_picker_sheet');

/** Ticks the rows (searching first when asked) and confirms; the sheet closes. */
export async function pickInSheet(page: Page, codes: readonly string[], search?: string) {
  const sheet = kybPickerSheet(page);
  if (search !== undefined) {
    await sheet.getByTestId('kyb_picker_search_input').click();
    await sheet.getByTestId('kyb_picker_search_input').fill(search);
  }
  for (const code of codes) await sheet.getByTestId(`kyb_picker_row_${code}`).click();
  await sheet.getByTestId('kyb_picker_confirm').click();
  await expect(sheet).toHaveCount(0);
}

/** Opens a picker field and picks in its sheet. */
export async function pickField(
  page: Page,
  scope: Locator,
  fieldID: string,
  codes: readonly string[],
  search?: string,
) {
  await scope.getByTestId(fieldID).click();
  await pickInSheet(page, codes, search);
}

/** Types into a KYB text field key by key, as a user would. */
export async function typeInto(scope: Locator, fieldID: string, text: string) {
  const input = scope.getByTestId(`${fieldID}_input_input`);
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

/** Uploads a small picture through the upload field's album choice. */
export async function uploadPicture(
  page: Page,
  scope: Locator,
  fieldID: string,
  name: string,
  album = 'Select from Album',
) {
  await scope.getByTestId(fieldID).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(album).click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(scope.getByTestId(`${fieldID}_file`)).toBeVisible();
}

/** One application as the sandbox holds it, read under its owner's own session. */
export async function kybApplicationOf(
  sandbox: SandboxFixture,
  email: string,
  id: number,
): Promise<Record<string, unknown>> {
  const session = await storedSessionFor(sandbox, email);
  const reply = await fetch(`${sandbox.baseUrl}/api/v1/kyb/applications/${id}`, {
    headers: { authorization: `Bearer ${session.secure.sp_token}` },
  });
  const { data } = (await reply.json()) as { data: { application: Record<string, unknown> } };
  return data.application;
}

/** How many calls the app made to a path so far. */
export async function callsTo(sandbox: SandboxFixture, path: string): Promise<number> {
  const reply = await fetch(`${sandbox.baseUrl}/__sandbox/requests`);
  const { data } = (await reply.json()) as { data: { method: string; path: string }[] };
  return data.filter((request) => request.method === 'POST' && request.path === path).length;
}

export async function scriptKybReply(sandbox: SandboxFixture, script: Record<string, unknown>) {
  await fetch(`${sandbox.baseUrl}/__sandbox/next-reply`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(script),
  });
}

export const kybToast = (page: Page) => page.getByTestId('app_toast_message');
