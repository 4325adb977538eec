/** @jest-environment node */
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { ResultCodeEnum } from '../result_code_enum';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);

const PROFILE = '/api/v1/user/profile';
const CHECK_EMAIL = '/api/v1/user/check-email';
const CONNECT_TIMEOUT_MS = 50;
const SLOW_REPLY_MS = 300;
// A local reply begins within milliseconds, but a loaded machine can take longer than the short
// time-out above; the in-time case gets a time-out no healthy run comes near.
const GENEROUS_CONNECT_TIMEOUT_MS = 5_000;

let harness: Harness;

async function startWith(connectTimeoutMs: number) {
  harness = await startSandboxClient({ connectTimeoutMs });
  await harness.signIn();
}

afterEach(() => harness.close());

describe('the connect time-out of the client', () => {
  it('ends a call without a body whose reply does not begin in time', async () => {
    await startWith(CONNECT_TIMEOUT_MS);
    harness.hold(PROFILE);
    const reply = await harness.dio.request(PROFILE, { method: 'get' });
    expect(reply).toEqual({ errCode: ResultCodeEnum.unknown, message: 'Connection timeout, please try again later' });
  });

  it('lets a call with a body wait for a slow reply once its upload has begun', async () => {
    await startWith(CONNECT_TIMEOUT_MS);
    await harness.script({ path: CHECK_EMAIL, delayMs: SLOW_REPLY_MS });
    const reply = await harness.dio.request(CHECK_EMAIL, { data: { email: 'alice@example.com' } });
    expect(reply?.errCode).toBe(ResultCodeEnum.success);
  });

  it('stays out of the way of a reply that begins in time', async () => {
    await startWith(GENEROUS_CONNECT_TIMEOUT_MS);
    const reply = await harness.dio.request(PROFILE, { method: 'get' });
    expect(reply?.errCode).toBe(ResultCodeEnum.success);
  });
});
