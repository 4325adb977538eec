/** @jest-environment node */
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { AppLogger } from '@/common/utils/app_logger';

import { ResultCodeEnum } from '../result_code_enum';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';
import { PhoneBindingService } from './phone_binding_service';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);

const PHONE = '7700900123';

let harness: Harness;
let lines: string[];

beforeEach(async () => {
  lines = [];
  harness = await startSandboxClient();
  AppLogger.setSinkForTests((_level, line) => lines.push(line), true);
});

afterEach(async () => {
  await harness.close();
  AppLogger.setSinkForTests(() => {});
});

const lastCode = async () => String(((await harness.control(`sms-codes/${PHONE}`)) as { code: string }).code);

describe('PhoneBindingService against the sandbox', () => {
  it('binds a number after a wrong code, the session store then knows a phone is bound, and no log holds the number, code or tokens', async () => {
    await harness.signIn('newbie@example.com');
    await harness.store.getProfile({ useCache: false });
    expect(harness.store.hasBoundPhone).toBe(false);

    const sent = await PhoneBindingService.sendSmsCode(undefined, '+44', PHONE, 'bind_phone');
    expect(sent).toEqual(expect.objectContaining({ success: true, retryAfter: 60, sessionToken: expect.any(String) }));
    const code = await lastCode();
    const sessionToken = sent.sessionToken ?? '';

    const wrong = await PhoneBindingService.bindPhone(
      undefined,
      '+44',
      PHONE,
      sessionToken,
      code === '000000' ? '111111' : '000000',
    );
    expect([wrong.success, wrong.errorCode, wrong.message]).toEqual([
      false,
      ResultCodeEnum.invalidCode,
      'Verification code is incorrect',
    ]);

    expect(await PhoneBindingService.bindPhone(undefined, '+44', PHONE, sessionToken, code)).toEqual({
      success: true,
      message: 'Phone number bound successfully',
    });
    // The profile reload runs on its own; the bind did not wait for it.
    for (let tries = 0; tries < 50 && !harness.store.hasBoundPhone; tries += 1)
      await new Promise((resolve) => setTimeout(resolve, 20));
    expect(harness.store.hasBoundPhone).toBe(true);

    const output = lines.join('\n');
    expect(output).toContain('绑定手机号成功: 770*****23');
    for (const secret of [PHONE, code, sessionToken]) expect(output).not.toContain(secret);
  });

  it('is refused by the sandbox while no one is signed in', async () => {
    // The client counts the send path as public; the sandbox still wants a signed-in caller.
    const sent = await PhoneBindingService.sendSmsCode(undefined, '+44', PHONE, 'bind_phone');
    expect([sent.success, sent.errorCode?.code]).toEqual([false, ResultCodeEnum.tokenInvalid.code]);
  });
});
