import { AppToast } from '@/common/components/overlay/feedback';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { AppLogger } from '@/common/utils/app_logger';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';
import { TransferTokenHook } from '@/common/utils/transfer_token_hook';

import { clipboardFake } from '@/platform/clipboard/clipboard_fake';

import { DebugPageController, type DebugPageDeps } from './debug_page_controller';
import type { TokenRefreshCall } from './token_refresh_calls';

const NOW_S = 1_800_000_000;

/** A clock whose milliseconds move on only when told. */
function fakeClock() {
  let ms = NOW_S * 1000;
  return { nowMs: () => ms, nowSeconds: () => Math.floor(ms / 1000), advance: (by: number) => (ms += by) };
}

function callsAnswering(answers: readonly unknown[], onRun: () => void = () => {}): TokenRefreshCall[] {
  return answers.map((answer, index) => ({
    label: `call${index + 1}`,
    run: () => {
      onRun();
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  }));
}

let lines: string[];
let restoreLog: () => void;
let toasts: string[];

function controllerWith(deps: Partial<DebugPageDeps>) {
  return new DebugPageController({ toast: (text) => toasts.push(text), ...deps });
}

beforeEach(() => {
  lines = [];
  toasts = [];
  restoreLog = AppLogger.setSinkForTests((_level, line) => lines.push(line));
});

afterEach(() => restoreLog());

const logged = () => lines.join('\n');
/** The logged lines that start with the prefix, without the logger's frame. */
const logLinesWith = (prefix: string) =>
  lines
    .flatMap((line) => line.split('\n'))
    .map((line) => line.replace(/^│ /, ''))
    .filter((line) => line.startsWith(prefix));

describe('the token-refresh test', () => {
  const ok = { errCode: ResultCodeEnum.success, data: {} };
  const refused = { errCode: ResultCodeEnum.invalidCode, message: 'code wrong' };
  // Three lists (one empty), one nothing, one other code, five plain successes.
  const answers = [ok, [1, 2], undefined, refused, [], ok, ['a'], ok, { level: 1 }, ok];

  it('judges each of the ten answers, counts eight and tells the count and the time', async () => {
    const clock = fakeClock();
    const store = { accessExpires: NOW_S + 86_400 * 5 };
    const calls = callsAnswering(answers).map((call) => ({ ...call, run: () => (clock.advance(30), call.run()) }));
    const controller = controllerWith({ clock, calls, store: () => store });

    await controller.testTokenRefreshConcurrency();

    expect(toasts).toEqual(['刷新压测完成：8/10 成功，耗时 300ms']);
    expect(logLinesWith('🧪   [')).toEqual([
      '🧪   [1/10] call1: ✅ 成功',
      '🧪   [2/10] call2: ✅ 成功（2 项）',
      '🧪   [3/10] call3: ❌ null（用户未登录或请求被取消）',
      '🧪   [4/10] call4: ❌ 失败 errCode=40101 msg=code wrong',
      '🧪   [5/10] call5: ✅ 成功（0 项）',
      '🧪   [6/10] call6: ✅ 成功',
      '🧪   [7/10] call7: ✅ 成功（1 项）',
      '🧪   [8/10] call8: ✅ 成功',
      '🧪   [9/10] call9: ✅ 成功',
      '🧪   [10/10] call10: ✅ 成功',
    ]);
    expect(logLinesWith('🧪 [TokenRefreshTest]')).toEqual([
      `🧪 [TokenRefreshTest] accessExpires: ${NOW_S + 86_400 * 5} -> ${NOW_S + 3600}`,
      '🧪 [TokenRefreshTest] 成功接口: 8 / 10',
      '🧪 [TokenRefreshTest] 总耗时  : 300ms',
      `🧪 [TokenRefreshTest] accessExpires: ${NOW_S + 3600}`,
    ]);
    expect(controller.running).toBe(false);
  });

  it('shortens the expiry before any call starts, and logs the old and the new value', async () => {
    const clock = fakeClock();
    const store = { accessExpires: NOW_S + 86_400 * 5 };
    const seen: number[] = [];
    const controller = controllerWith({
      clock,
      calls: callsAnswering(answers, () => seen.push(store.accessExpires)),
      store: () => store,
    });

    await controller.testTokenRefreshConcurrency();

    expect(seen).toEqual(Array(10).fill(NOW_S + 3600));
    expect(logged()).toContain(`accessExpires: ${NOW_S + 86_400 * 5} -> ${NOW_S + 3600}`);
  });

  it('refuses a second start while one runs, with the toast and nothing more', async () => {
    let finish: (value: unknown) => void = () => {};
    let runs = 0;
    const slow: TokenRefreshCall = { label: 'slow', run: () => (runs++, new Promise((resolve) => (finish = resolve))) };
    const controller = controllerWith({ clock: fakeClock(), calls: [slow], store: () => ({ accessExpires: 0 }) });

    const first = controller.testTokenRefreshConcurrency();
    expect(controller.running).toBe(true);
    await controller.testTokenRefreshConcurrency();
    expect(toasts).toEqual(['测试已在进行中，请稍候...']);
    expect(runs).toBe(1);

    finish(ok);
    await first;
    expect(controller.running).toBe(false);
    expect(toasts.at(-1)).toBe('刷新压测完成：1/1 成功，耗时 0ms');
  });

  it('ends with "测试异常，详见日志" and clears the flag on an error outside the calls', async () => {
    const controller = controllerWith({
      clock: fakeClock(),
      calls: callsAnswering(answers),
      store: () => {
        throw new Error('no session store');
      },
    });

    await controller.testTokenRefreshConcurrency();

    expect(toasts).toEqual(['测试异常，详见日志']);
    expect(logged()).toContain('🧪 [TokenRefreshTest] 测试异常: Error: no session store');
    expect(controller.running).toBe(false);
  });

  it('judges a call that throws as failed and goes on with the others', async () => {
    const controller = controllerWith({
      clock: fakeClock(),
      calls: callsAnswering([new Error('socket closed'), ok]),
      store: () => ({ accessExpires: 0 }),
    });

    await controller.testTokenRefreshConcurrency();

    expect(toasts).toEqual(['刷新压测完成：1/2 成功，耗时 0ms']);
    expect(logged()).toContain('[1/2] call1: ❌ 异常 Error: socket closed');
  });
});

describe('the token copies', () => {
  beforeEach(async () => {
    clipboardFake.reset();
    TransferTokenHook.resetForTests();
    await SPUtil.init();
    jest.spyOn(AppToast, 'show').mockResolvedValue(undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the stored token', 'header.payload.sig', 'Bearer header.payload.sig'],
    ['no token', '', 'Bearer '],
  ])('copies "Bearer " and %s, then says "已复制"', async (_case, token, copied) => {
    await SPUtil.setString(SPNames.token, token);
    await new DebugPageController().copyToken();
    expect(clipboardFake.copied).toEqual([copied]);
    expect(AppToast.show).toHaveBeenCalledWith('已复制', undefined);
  });

  it.each([
    ['the authorised token', async () => 'pay-token-1', 'pay-token-1'],
    ['an empty text after a cancelled authorisation', async () => undefined, ''],
  ])('copies %s for the transfer', async (_case, obtain, copied) => {
    TransferTokenHook.install(obtain);
    await new DebugPageController().copyTransferToken();
    expect(clipboardFake.copied).toEqual([copied]);
    expect(AppToast.show).toHaveBeenCalledWith('已复制', undefined);
  });
});
