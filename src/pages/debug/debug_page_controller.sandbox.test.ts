/** @jest-environment node */
import { type Harness, startSandboxClient } from '@/common/services/testing/sandbox_harness';
import { AppLogger } from '@/common/utils/app_logger';

import { DebugPageController } from './debug_page_controller';

let harness: Harness;
let lines: string[];
let restoreLog: () => void;

beforeEach(async () => {
  lines = [];
  restoreLog = AppLogger.setSinkForTests((_level, line) =>
    lines.push(...line.split('\n').map((part) => part.replace(/^│ /, ''))),
  );
  harness = await startSandboxClient();
  await harness.signIn();
});
afterEach(async () => {
  restoreLog();
  await harness.close();
});

describe('the token-refresh test against the sandbox', () => {
  it('makes the ten calls wait for exactly one refresh, which comes before them all', async () => {
    const toasts: string[] = [];
    const controller = new DebugPageController({
      clock: { nowMs: () => Date.now(), nowSeconds: () => harness.clock.nowSeconds() },
      store: () => harness.store,
      toast: (text) => toasts.push(text),
    });
    const before = (await harness.requests()).length;

    await controller.testTokenRefreshConcurrency();

    expect(await harness.refreshCalls()).toBe(1);
    const paths = (await harness.requests()).slice(before).map((request) => request.path);
    expect(paths[0]).toMatch(/refresh/);
    expect(paths.slice(1).filter((path) => /refresh/.test(path))).toEqual([]);
    expect(paths).toHaveLength(11);
    // alice has no security review: that call alone yields nothing; the others pass with the new token.
    expect(lines.filter((line) => line.includes('/10]') && !line.includes('✅'))).toEqual([
      '🧪   [2/10] kycGetMyReview: ❌ null（用户未登录或请求被取消）',
    ]);
    expect(toasts).toEqual([expect.stringMatching(/^刷新压测完成：9\/10 成功，耗时 \d+ms$/)]);
    // The refresh set the server's new expiry, past the shortened one.
    expect(harness.store.accessExpires).toBeGreaterThan(harness.clock.nowSeconds() + 3600);
  });
});
