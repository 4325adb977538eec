import type { Page, Request } from '@playwright/test';

const callsOfPage = new WeakMap<Page, Request[]>();

/** Records the page's calls to the API from now on; every journey's page is recorded from its start. */
export function recordApiCalls(page: Page): void {
  const calls: Request[] = [];
  callsOfPage.set(page, calls);
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/v1/')) calls.push(request);
  });
}

/**
 * Waits until every call the page has started is answered, and answers with them all, so a
 * journey can say that something was not asked for without sleeping. The page starts one
 * request of its own, and the browser reports requests in the order they start; a call that an
 * answer led to is waited for too.
 */
export async function apiCallsSettled(page: Page): Promise<Request[]> {
  const calls = callsOfPage.get(page);
  if (!calls) throw new Error('the page records no API calls');
  for (;;) {
    const known = calls.length;
    const fence = `/__sandbox/stats?fence=${Date.now()}${Math.random()}`;
    const reported = page.waitForRequest((request) => request.url().endsWith(fence));
    await page.evaluate((url) => void fetch(url), fence);
    await reported;
    await Promise.all(calls.map((call) => call.response()));
    if (calls.length === known) return [...calls];
  }
}
