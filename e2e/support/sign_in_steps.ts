import type { Page } from '@playwright/test';

import { expect, type SandboxFixture } from './fixtures';

/** From a fresh start to the login e-mail page, through the guide when the splash shows it. */
export async function openLoginPage(page: Page, sandbox: SandboxFixture): Promise<void> {
  await page.goto(sandbox.baseUrl);
  const login = page.getByTestId('auth_login_page');
  const start = page.getByTestId('guide_start');
  await expect(login.or(start)).toBeVisible({ timeout: 15_000 });
  if (await start.isVisible()) await start.click();
  await expect(login).toBeVisible();
}

/** The code the sandbox last mailed to the address (it never sends mail). */
export async function mailedCode(sandbox: SandboxFixture, email: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const reply = await fetch(`${sandbox.baseUrl}/__sandbox/email-codes/${encodeURIComponent(email)}`);
      const body = (await reply.json()) as { data: { code?: string } | null };
      code = body.data?.code ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/**
 * Taps the six code cells of a code page, as a user does (the field they show is hidden behind them),
 * and types in place of any digits typed before.
 */
export async function typeCode(page: Page, testIDBase: string, code: string): Promise<void> {
  await page.getByTestId(`${testIDBase}_code`).click();
  await expect(page.getByTestId(`${testIDBase}_code_input`)).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
}

export async function typeLoginEmail(page: Page, email: string): Promise<void> {
  await page.getByTestId('auth_login_email_input').click();
  await page.getByTestId('auth_login_email_input').fill(email);
  await page.getByTestId('auth_login_next').click();
}
