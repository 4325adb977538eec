import type { Page } from '@playwright/test';

import { openHarnessDemo, type SandboxFixture, seedStoredSession } from './fixtures';

/** alice@example.com acting for one of her companies, on the harness page that opens the business routes. */
export async function openAsEnterprise(
  page: Page,
  sandbox: SandboxFixture,
  identity: { id: string; name: string },
): Promise<void> {
  await seedStoredSession(page, sandbox, 'alice@example.com');
  await page.addInitScript((current) => {
    localStorage.setItem('pref:mine_current_identity_id', JSON.stringify(current.id));
    localStorage.setItem('pref:mine_current_identity_name', JSON.stringify(current.name));
  }, identity);
  await openHarnessDemo(page, sandbox, 'businessClient');
}

/** alice@example.com acting for Northwind. */
export function openAsNorthwind(page: Page, sandbox: SandboxFixture): Promise<void> {
  return openAsEnterprise(page, sandbox, { id: 'enterprise_501', name: 'Northwind Trading Ltd' });
}
