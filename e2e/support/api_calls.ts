import type { Page, Request } from '@playwright/test';

/**
 * Records the page's calls to the API from now on, so a journey can say that something was
 * not asked for without sleeping. `settled()` answers with every call the page had started
 * when it was called, each answered by the sandbox by then: the page starts one request of its
 * own, and the browser reports requests in the order they start.
 */
export function recordApiCalls(page: Page) {
  const calls: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/v1/')) calls.push(request);
  });
  return {
    async settled(): Promise<Request[]> {
      const fence = `/__sandbox/stats?fence=${Date.now()}${Math.random()}`;
      const reported = page.waitForRequest((request) => request.url().endsWith(fence));
      await page.evaluate((url) => void fetch(url), fence);
      await reported;
      const started = [...calls];
      await Promise.all(started.map((call) => call.response()));
      return started;
    },
  };
}

/** The paths of the calls, in the order they started. */
export const pathsOf = (calls: readonly Request[]) => calls.map((call) => new URL(call.url()).pathname);
