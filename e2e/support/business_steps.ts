import type { Page } from '@playwright/test';

import { openHarnessDemo, type SandboxFixture, seedStoredSession } from './fixtures';

/** alice@example.com acting for Northwind, on the harness page that opens the business routes. */
export async function openAsNorthwind(page: Page, sandbox: SandboxFixture): Promise<void> {
  await seedStoredSession(page, sandbox, 'alice@example.com');
  await page.addInitScript(() => {
    localStorage.setItem('pref:mine_current_identity_id', JSON.stringify('enterprise_501'));
    localStorage.setItem('pref:mine_current_identity_name', JSON.stringify('Northwind Trading Ltd'));
  });
  await openHarnessDemo(page, sandbox, 'businessClient');
}
