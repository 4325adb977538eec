/** @jest-environment node */
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { aManualClock } from '../../utils/manual_clock_test_support';
import { ResultCodeEnum } from '../result_code_enum';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);

const PROFILE = '/api/v1/user/profile';
const CHECK_EMAIL = '/api/v1/user/check-email';
const CONNECT_TIMEOUT_MS = 50;

let harness: Harness;
let time: ReturnType<typeof aManualClock>;

async function startWith(connectTimeoutMs: number) {
  time = aManualClock();
  harness = await startSandboxClient({ connectTimeoutMs, clock: time.clock });
  await harness.signIn();
}

afterEach(() => harness.close());

describe('the connect time-out of the client', () => {
  it('ends a call without a body whose reply does not begin in time', async () => {
    await startWith(CONNECT_TIMEOUT_MS);
    const slow = harness.hold(PROFILE);
    const replying = harness.dio.request(PROFILE, { method: 'get' });
    await slow.arrived;
    await time.advance(CONNECT_TIMEOUT_MS);
    expect(await replying).toEqual({
      errCode: ResultCodeEnum.unknown,
      message: 'Connection timeout, please try again later',
      isUnanswered: true,
    });
  });

  it('lets a call with a body wait for a slow reply once its upload has begun', async () => {
    await startWith(CONNECT_TIMEOUT_MS);
    const slow = harness.hold(CHECK_EMAIL);
    const replying = harness.dio.request(CHECK_EMAIL, { data: { email: 'alice@example.com' } });
    await slow.arrived;
    await time.advance(CONNECT_TIMEOUT_MS * 10);
    slow.release();
    expect((await replying)?.errCode).toBe(ResultCodeEnum.success);
  });

  it('stays out of the way of a reply that begins in time', async () => {
    await startWith(CONNECT_TIMEOUT_MS);
    const reply = await harness.dio.request(PROFILE, { method: 'get' });
    expect(reply?.errCode).toBe(ResultCodeEnum.success);
  });
});
