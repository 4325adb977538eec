/** @jest-environment node */
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { AppLogger } from '@/common/utils/app_logger';
import * as redaction from '@/common/utils/log_redaction';

import { ResultCodeEnum } from '../result_code_enum';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);

const PROFILE = '/api/v1/user/profile';

let harness: Harness;
let lines: string[];

beforeEach(async () => {
  lines = [];
  harness = await startSandboxClient();
  await harness.signIn();
});

afterEach(async () => {
  await harness.close();
  AppLogger.setSinkForTests(() => {});
  jest.restoreAllMocks();
});

// A success, an error reply with a JSON body and one with a text body: every log line of a call.
async function callEveryWay(): Promise<void> {
  expect((await harness.dio.request(PROFILE, { method: 'get' }))?.errCode).toBe(ResultCodeEnum.success);
  await harness.script({
    path: PROFILE,
    status: 400,
    rawBody: JSON.stringify({ errCode: 40001, errMsg: 'bad' }),
  });
  await harness.dio.request(PROFILE, { method: 'post', data: { password: 'pw-secret' } });
  await harness.script({ path: PROFILE, status: 500, rawBody: 'oops' });
  await harness.dio.request(PROFILE, { method: 'get' });
}

describe('the request log', () => {
  it('builds no log text and redacts nothing when logging is off, as in a release build', async () => {
    const redact = jest.spyOn(redaction, 'redact');
    const stringify = jest.spyOn(JSON, 'stringify');
    AppLogger.setSinkForTests((_level, line) => lines.push(line), false);

    await callEveryWay();

    expect(redact).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
    // The bodies still go out as JSON; only the log's own text would have stringified headers.
    expect(
      stringify.mock.calls.filter(([value]) => typeof value === 'object' && value && 'X-Request-ID' in value),
    ).toEqual([]);
  });

  it('writes the masked request and reply when logging is on', async () => {
    const redact = jest.spyOn(redaction, 'redact');
    AppLogger.setSinkForTests((_level, line) => lines.push(line), true);

    await callEveryWay();

    expect(redact).toHaveBeenCalled();
    const output = lines.join('\n');
    expect(output).toContain(`请求接口: ${harness.baseUrl}${PROFILE}`);
    expect(output).toContain('错误日志: ');
    expect(output).not.toContain('pw-secret');
  });
});
