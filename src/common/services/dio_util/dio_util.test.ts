/** @jest-environment node */
import { AxiosError } from 'axios';

import { AppDialog, AppToast } from '@/common/components/overlay/feedback';
import { BuildSettings } from '@/common/config/build_settings';
import * as navigation from '@/common/route/navigation';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { networkStateFake } from '@/platform/network_state/network_state_fake';

import { ResultCodeEnum } from '../result_code_enum';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';
import { CancelToken } from './cancel_token';
import { ToastedCodeError } from './dio_types';
import { DioUtil } from './dio_util';
import { REFRESH_WINDOW_S } from './token_refresher';

// The overlay is another feature's; only the names the client calls are stood in for.
jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);

const PROFILE = '/api/v1/user/profile';
const REFRESH = '/api/v1/auth/refresh-token';
const SYSTEM_ERROR = 'System error, please try again later';

let harness: Harness;
const toast = jest.mocked(AppToast.show);
const alert = jest.mocked(AppDialog.showAlert);

beforeEach(async () => {
  toast.mockReset().mockResolvedValue(undefined);
  alert.mockReset().mockImplementation(pressTheButton as never);
  harness = await startSandboxClient();
});

afterEach(async () => {
  await harness.close();
  jest.restoreAllMocks();
});

// The re-login alert's only button, pressed at once, whichever way the alert receives its action.
async function pressTheButton(...args: unknown[]): Promise<boolean> {
  for (const arg of args) {
    if (typeof arg === 'object' && arg !== null && 'onConfirm' in arg)
      (arg as { onConfirm?: () => void }).onConfirm?.();
  }
  return true;
}

const lastRequest = async (path: string) => {
  const seen = await harness.requests(path);
  return seen[seen.length - 1];
};

/** Lets the access token expire `seconds` from the client's now; the server's token stays valid. */
const expireAccessIn = (seconds: number) => {
  harness.store.accessExpires = harness.clock.now + seconds;
};

describe('DioUtil', () => {
  describe('request headers', () => {
    it('sends the common headers, the device identity and the bearer token', async () => {
      const session = await harness.signIn();
      await harness.dio.request(PROFILE, { method: 'get' });
      const headers = (await lastRequest(PROFILE))?.headers ?? {};
      expect(headers['x-request-id']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(headers.authorization).toBe(`Bearer ${session.accessToken}`);
      expect(headers['accept-language']).toBe('en-US');
      expect(headers['user-agent']).toBe('Acme|A52|Android 13|TP1A.220624.014|1.2.0');
      expect(headers['x-device-uuid']).toMatch(/^[0-9a-f-]{36}$/);
      expect(headers['x-system-id']).toBe('TP1A.220624.014');
      expect(headers['x-device-model']).toBe('A52');
    });

    it('gives every call its own request id', async () => {
      await harness.signIn();
      await Promise.all([
        harness.dio.request(PROFILE, { method: 'get' }),
        harness.dio.request(PROFILE, { method: 'get' }),
      ]);
      const ids = (await harness.requests(PROFILE)).map((request) => request.headers['x-request-id']);
      expect(new Set(ids).size).toBe(2);
    });

    it('prefers the chosen language over the device language', async () => {
      await SPUtil.setString(SPNames.language, 'zh-CN');
      await harness.dio.request('/api/v1/onboarding/screens', { method: 'get' });
      expect((await lastRequest('/api/v1/onboarding/screens'))?.headers['accept-language']).toBe('zh-CN');
    });

    it('sends an empty payment token but leaves out an empty two-factor token', async () => {
      await harness.signIn();
      await harness.dio.request(PROFILE, { method: 'get', twoFactorToken: '', payPswToken: '' });
      const headers = (await lastRequest(PROFILE))?.headers ?? {};
      expect(headers['x-payment-password-token']).toBe('');
      expect(headers).not.toHaveProperty('x-two-factor-token');
    });

    it('sends both tokens when they are given', async () => {
      await harness.signIn();
      await harness.dio.request(PROFILE, { method: 'get', twoFactorToken: '2fa-1', payPswToken: 'pay-1' });
      const headers = (await lastRequest(PROFILE))?.headers ?? {};
      expect(headers['x-two-factor-token']).toBe('2fa-1');
      expect(headers['x-payment-password-token']).toBe('pay-1');
    });

    it('never sends authorization on the refresh call, even with a token stored', async () => {
      await harness.signIn();
      expireAccessIn(60);
      await harness.dio.request(PROFILE, { method: 'get' });
      const refresh = await lastRequest(REFRESH);
      expect(refresh).toBeDefined();
      expect(refresh?.headers).not.toHaveProperty('authorization');
    });

    it('sends a public call while signed out without authorization', async () => {
      const reply = await harness.dio.request('/api/v1/onboarding/screens', { method: 'get' });
      expect(reply?.errCode).toBe(ResultCodeEnum.success);
      expect((await lastRequest('/api/v1/onboarding/screens'))?.headers).not.toHaveProperty('authorization');
    });

    it('uses the method of given options and ignores the method argument', async () => {
      await harness.signIn();
      await harness.dio.request(PROFILE, { method: 'post', options: { method: 'get' } });
      expect((await lastRequest(PROFILE))?.method).toBe('GET');
    });
  });

  describe('session gate', () => {
    it('refuses a private call while signed out without sending anything', async () => {
      expect(await harness.dio.request(PROFILE)).toBeUndefined();
      expect(await harness.requests()).toEqual([]);
      expect(harness.dio.activeRequestCount).toBe(0);
    });

    it('does not let an id shaped like a public path open a private endpoint', async () => {
      expect(await harness.dio.request('/api/v1/wallet/qrcode/x/user/login')).toBeUndefined();
      expect(await harness.requests()).toEqual([]);
    });

    it.each([
      ['an absolute address', 'http://evil.example/api/v1/user/profile'],
      ['a scheme-relative address', '//evil.example/api/v1/user/profile'],
      ['a path without its leading slash', 'api/v1/user/profile'],
      ['a backslash after the slash', '/\\evil.example/api/v1/user/profile'],
    ])('refuses %s before any token is attached', async (_what, path) => {
      await harness.signIn();
      const seen: unknown[] = [];
      harness.dio.addInterceptor({ onRequest: (request) => (seen.push(request), request) });
      expect(await harness.dio.request(path, { method: 'get' })).toEqual({
        errCode: ResultCodeEnum.unknown,
        message: SYSTEM_ERROR,
      });
      expect(seen).toEqual([]);
      expect(await harness.requests()).toEqual([]);
    });

    it('leaves no tracked call behind once calls have ended', async () => {
      await harness.signIn();
      await harness.script({ path: PROFILE, status: 500, rawBody: 'oops' });
      await Promise.all([harness.dio.request(PROFILE), harness.dio.request(PROFILE, { method: 'get' })]);
      expect(harness.dio.activeRequestCount).toBe(0);
    });
  });

  describe('outcome table', () => {
    beforeEach(() => harness.signIn());

    it.each([
      [
        'a human-verification body',
        200,
        { code: 50301, message: 'Please verify', data: { scene: 's1' } },
        'humanVerify',
        'Please verify',
        undefined,
        { scene: 's1' },
      ],
      [
        'an envelope with errCode 0',
        200,
        { errCode: 0, errMsg: 'ok', data: { id: 7 } },
        'success',
        undefined,
        undefined,
        { id: 7 },
      ],
      [
        'a failure envelope in a 2xx reply',
        200,
        { errCode: 40405, errMsg: 'Wrong password' },
        'invalidEmailOrPassword',
        undefined,
        undefined,
        undefined,
      ],
      ['an empty object', 200, {}, 'unknown', SYSTEM_ERROR, undefined, undefined],
      ['an empty list', 200, [], 'unknown', SYSTEM_ERROR, undefined, undefined],
      ['a list that is not an envelope', 200, [1, 2], 'unknown', SYSTEM_ERROR, undefined, undefined],
      [
        'an errCode that is not an integer',
        200,
        { errCode: '0', data: {} },
        'unknown',
        SYSTEM_ERROR,
        undefined,
        undefined,
      ],
      [
        'a 400 with a code and only a detail',
        400,
        { errCode: 50202, detail: 'Code is wrong' },
        'verifyCodeError',
        'Code is wrong',
        400,
        { errCode: 50202, detail: 'Code is wrong' },
      ],
      ['a 400 with no message field', 400, { errCode: 10001 }, 'invalidParams', SYSTEM_ERROR, 400, { errCode: 10001 }],
      [
        'an error reply with an unlisted code',
        409,
        { errCode: 77777, errMsg: 'Already done' },
        'unknown',
        'Already done',
        409,
        { errCode: 77777, errMsg: 'Already done' },
      ],
      [
        'a 500 whose envelope says success',
        500,
        { errCode: 0, errMsg: 'success', data: {} },
        'unknown',
        SYSTEM_ERROR,
        500,
        { errCode: 0, errMsg: 'success', data: {} },
      ],
    ])('maps %s', async (_what, status, body, code, message, statusCode, data) => {
      await harness.script({ path: PROFILE, status, rawBody: JSON.stringify(body) });
      const reply = await harness.dio.request(PROFILE);
      expect(reply).toEqual({ errCode: ResultCodeEnum[code as 'unknown'], message, statusCode, data });
    });

    it.each([
      ['a 2xx body that is not JSON', 200, 'not json {', SYSTEM_ERROR],
      [
        'a gateway page in an error reply',
        502,
        '<html><body>502 Bad Gateway</body></html>',
        'Server error, please try again later',
      ],
      ['a short text error reply', 403, 'Forbidden here', 'Forbidden here'],
      ['an empty error reply', 503, '', SYSTEM_ERROR],
    ])('maps %s', async (_what, status, rawBody, message) => {
      await harness.script({ path: PROFILE, status, rawBody });
      const reply = await harness.dio.request(PROFILE);
      expect(reply?.errCode).toBe(ResultCodeEnum.unknown);
      expect(reply?.message).toBe(message);
    });

    it.each([
      ['1e21', '{"errCode":1e21,"data":{}}'],
      ['2^53 + 1', '{"errCode":9007199254740993,"data":{}}'],
    ])('reads an errCode of %s as no integer at all', async (_what, rawBody) => {
      await harness.script({ path: PROFILE, rawBody });
      expect(await harness.dio.request(PROFILE)).toEqual({ errCode: ResultCodeEnum.unknown, message: SYSTEM_ERROR });
    });

    it('ends a call cancelled by its caller with the cancellation text', async () => {
      const cancelToken = new CancelToken();
      const profile = harness.hold(PROFILE);
      const pending = harness.dio.request(PROFILE, { cancelToken });
      await profile.arrived;
      cancelToken.cancel();
      expect(await pending).toEqual({
        errCode: ResultCodeEnum.unknown,
        message: 'The request was manually cancelled by the user.',
      });
    });
  });

  describe('transport failures', () => {
    it('ends a time-out with the time-out text once the phone has been online, marked as a call that got no answer', async () => {
      DioUtil.resetForTests();
      const dio = DioUtil.init({ host: harness.dio['_host'], baseUrl: harness.baseUrl, connectTimeoutMs: 50 });
      await harness.signIn();
      harness.hold(PROFILE);
      expect(harness.networkManager.hasNetworkPermission).toBe(true);
      expect(await dio.request(PROFILE)).toEqual({
        errCode: ResultCodeEnum.unknown,
        message: 'Connection timeout, please try again later',
        isUnanswered: true,
      });
    });

    it('ends a time-out with an empty text before the phone was ever online', async () => {
      harness.networkManager.hasNetworkPermission = false;
      DioUtil.resetForTests();
      const dio = DioUtil.init({ host: harness.dio['_host'], baseUrl: harness.baseUrl, connectTimeoutMs: 50 });
      await harness.signIn();
      harness.hold(PROFILE);
      expect(await dio.request(PROFILE)).toEqual({ errCode: ResultCodeEnum.unknown, message: '', isUnanswered: true });
    });

    describe('of a call that moves money', () => {
      const UNCONFIRMED = 'The result is not confirmed yet. Please check your records before trying again.';

      it.each([
        ['the connect time-out', { connectTimeoutMs: 50 }, 'get' as const],
        ['the receive time-out', { receiveTimeoutMs: 100 }, 'post' as const],
      ])('ends %s with the unconfirmed-result text and reloads the balance', async (_timeout, setup, method) => {
        DioUtil.resetForTests();
        const dio = DioUtil.init({ host: harness.dio['_host'], baseUrl: harness.baseUrl, ...setup });
        await harness.signIn();
        const reload = jest.spyOn(harness.store, 'reloadBalance').mockImplementation(() => {});
        harness.hold(PROFILE);
        const data = method === 'post' ? { amount: 1 } : undefined;
        expect(await dio.request(PROFILE, { method, data, isMoneyCall: true })).toEqual({
          errCode: ResultCodeEnum.unknown,
          message: UNCONFIRMED,
        });
        expect(reload).toHaveBeenCalledTimes(1);
      });

      it('says so too when the resend after a renewal times out', async () => {
        DioUtil.resetForTests();
        const dio = DioUtil.init({ host: harness.dio['_host'], baseUrl: harness.baseUrl, receiveTimeoutMs: 200 });
        await harness.signIn();
        jest.spyOn(harness.store, 'reloadBalance').mockImplementation(() => {});
        await harness.script({ path: PROFILE, status: 401, errCode: 40004, errMsg: 'Token expired' });
        harness.hold(PROFILE);
        expect((await dio.request(PROFILE, { data: { amount: 1 }, isMoneyCall: true }))?.message).toBe(UNCONFIRMED);
      });

      it.each([
        ['its connection closes without a reply', (dio: DioUtil) => harness.hangUp(PROFILE).then(() => dio)],
        // What the app's XMLHttpRequest reports for any failed connection, refused or dropped.
        [
          'the browser reports a "Network Error"',
          async (dio: DioUtil) => {
            dio['_http'].defaults.adapter = (config) =>
              Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
            return dio;
          },
        ],
        [
          'it cannot connect',
          async () => {
            DioUtil.resetForTests();
            return DioUtil.init({ host: harness.dio['_host'], baseUrl: 'http://127.0.0.1:9' });
          },
        ],
      ])('says the result is unconfirmed when %s, and reloads the balance', async (_failure, failing) => {
        await harness.signIn();
        const dio = await failing(harness.dio);
        const reload = jest.spyOn(harness.store, 'reloadBalance').mockImplementation(() => {});
        expect(await dio.request(PROFILE, { data: { amount: 1 }, isMoneyCall: true })).toEqual({
          errCode: ResultCodeEnum.unknown,
          message: UNCONFIRMED,
        });
        expect(reload).toHaveBeenCalledTimes(1);
      });

      it.each([
        [
          'the server refuses it',
          { status: 400, errCode: 10001, errMsg: 'Amount below the minimum' },
          'Amount below the minimum',
        ],
        ['the reply has no body', { status: 502, rawBody: '' }, SYSTEM_ERROR],
      ])('keeps the reply’s own text when %s, and reloads nothing', async (_reply, reply, message) => {
        await harness.signIn();
        await harness.script({ path: PROFILE, ...reply });
        const reload = jest.spyOn(harness.store, 'reloadBalance');
        expect((await harness.dio.request(PROFILE, { data: { amount: 1 }, isMoneyCall: true }))?.message).toBe(message);
        expect(reload).not.toHaveBeenCalled();
      });
    });

    it('toasts once per call while offline with permission, and the call fails with the network text', async () => {
      DioUtil.resetForTests();
      const dio = DioUtil.init({ host: harness.dio['_host'], baseUrl: 'http://127.0.0.1:9' });
      await harness.signIn();
      networkStateFake.change(['none']);
      const reply = await dio.request(PROFILE);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith('Network error, please check your network');
      expect(reply).toEqual({
        errCode: ResultCodeEnum.unknown,
        message: 'Network error, please check your network',
        isUnanswered: true,
      });
    });

    it('stays silent while offline before the phone was ever online', async () => {
      harness.networkManager.hasNetworkPermission = false;
      networkStateFake.change(['none']);
      await harness.dio.request('/api/v1/onboarding/screens', { method: 'get' });
      expect(toast).not.toHaveBeenCalled();
    });
  });

  describe('proactive token refresh', () => {
    beforeEach(() => harness.signIn());

    it.each([
      [REFRESH_WINDOW_S - 1, 1],
      [REFRESH_WINDOW_S, 0],
    ])('with %i s left renews %i time(s) before the call', async (secondsLeft, refreshes) => {
      expireAccessIn(secondsLeft);
      const reply = await harness.dio.request(PROFILE, { method: 'get' });
      expect(reply?.errCode).toBe(ResultCodeEnum.success);
      expect(await harness.refreshCalls()).toBe(refreshes);
    });

    it('never renews proactively when no expiry is stored', async () => {
      harness.store.accessExpires = 0;
      await harness.dio.request(PROFILE, { method: 'get' });
      expect(await harness.refreshCalls()).toBe(0);
    });

    it('shares one renewal among ten calls, which all carry the new token', async () => {
      expireAccessIn(60);
      const replies = await Promise.all(
        Array.from({ length: 10 }, () => harness.dio.request(PROFILE, { method: 'get' })),
      );
      expect(replies.every((reply) => reply?.errCode === ResultCodeEnum.success)).toBe(true);
      expect(await harness.refreshCalls()).toBe(1);
      const tokens = new Set((await harness.requests(PROFILE)).map((request) => request.headers.authorization));
      expect(tokens).toEqual(new Set([`Bearer ${harness.store.token}`]));
    });

    it('stores the renewed tokens in the session and the secure store', async () => {
      const before = harness.store.refreshToken;
      expireAccessIn(60);
      await harness.dio.request(PROFILE, { method: 'get' });
      expect(harness.store.refreshToken).not.toBe(before);
      expect(SPUtil.getString(SPNames.refreshToken)).toBe(harness.store.refreshToken);
      expect(harness.store.accessExpires).toBeGreaterThan(harness.clock.now + REFRESH_WINDOW_S);
    });

    it('makes three attempts 2 s and 4 s apart, then signs out locally', async () => {
      expireAccessIn(60);
      await harness.script({ path: REFRESH, status: 503, rawBody: 'busy', times: 3 });
      const reply = await harness.dio.request(PROFILE, { method: 'get' });
      expect(await harness.requests(REFRESH)).toHaveLength(3);
      expect(harness.clock.sleeps).toEqual([2000, 4000]);
      expect(reply).toEqual({ errCode: ResultCodeEnum.unknown, message: SYSTEM_ERROR });
      expect(harness.store.isLogin).toBe(false);
      expect(await harness.requests(PROFILE)).toEqual([]);
      expect(await harness.requests('/api/v1/auth/invalidate-token')).toEqual([]);
    });

    it.each([
      [
        'an access expiry of 1e21',
        '{"errCode":0,"data":{"access_token":"at-new","refresh_token":"rt-new","access_expires":1e21}}',
      ],
      ['no access token', '{"errCode":0,"data":{"refresh_token":"rt-new","access_expires":2000000000}}'],
    ])('keeps the session and its tokens when the renewal answers with %s', async (_what, rawBody) => {
      const before = { token: harness.store.token, refresh: harness.store.refreshToken };
      expireAccessIn(60);
      await harness.script({ path: REFRESH, rawBody });
      const reply = await harness.dio.request(PROFILE, { method: 'get' });
      expect(reply?.errCode).toBe(ResultCodeEnum.success);
      expect(harness.store.isLogin).toBe(true);
      expect({ token: harness.store.token, refresh: harness.store.refreshToken }).toEqual(before);
      expect(SPUtil.getString(SPNames.refreshToken)).toBe(before.refresh);
    });

    it('ends the session when the renewal is unusable and the access token has run out', async () => {
      expireAccessIn(-1);
      await harness.script({
        path: REFRESH,
        rawBody: '{"errCode":0,"data":{"access_token":"at-new","access_expires":1e21}}',
      });
      await harness.dio.request(PROFILE, { method: 'get' });
      expect(harness.store.isLogin).toBe(false);
    });

    it('stops after one attempt when the refresh token has expired', async () => {
      expireAccessIn(60);
      await harness.script({ path: REFRESH, status: 401, errCode: 40006, errMsg: 'Refresh token expired' });
      await harness.dio.request(PROFILE, { method: 'get' });
      expect(await harness.requests(REFRESH)).toHaveLength(1);
      expect(harness.store.isLogin).toBe(false);
    });

    it('keeps the language, the links and the network flag through the forced logout', async () => {
      await SPUtil.setString(SPNames.language, 'zh-CN');
      await SPUtil.setString(SPNames.faqUrl, 'https://docs.tavix.com/faq');
      expireAccessIn(60);
      await harness.script({ path: REFRESH, status: 401, errCode: 40006, errMsg: 'expired' });
      await harness.dio.request(PROFILE, { method: 'get' });
      expect(SPUtil.getString(SPNames.language)).toBe('zh-CN');
      expect(SPUtil.getString(SPNames.faqUrl)).toBe('https://docs.tavix.com/faq');
      expect(SPUtil.getBool(SPNames.hasNetworkPermission)).toBe(true);
      expect(SPUtil.getString(SPNames.token)).toBe('');
    });

    it('drops a renewal that completes after a logout, so the session stays ended', async () => {
      expireAccessIn(60);
      const renewal = harness.hold(REFRESH);
      const pending = harness.dio.request(PROFILE, { method: 'get' });
      await renewal.arrived;
      await SPUtil.logout({ invalidateServerToken: false });
      renewal.release();
      await pending;
      expect(harness.store.isLogin).toBe(false);
      expect(harness.store.token).toBe('');
      expect(SPUtil.getString(SPNames.token)).toBe('');
    });
  });

  describe('a burst of calls when the server ends the access token', () => {
    beforeEach(() => harness.signIn());

    it('renews once and completes all 100 calls in the session', async () => {
      await harness.ageSession(-1);
      const replies = await Promise.all(
        Array.from({ length: 100 }, () => harness.dio.request(PROFILE, { method: 'get' })),
      );
      expect(replies.filter((reply) => reply?.errCode === ResultCodeEnum.success)).toHaveLength(100);
      expect(await harness.refreshCalls()).toBe(1);
      expect(harness.store.isLogin).toBe(true);
      expect(alert).not.toHaveBeenCalled();
    });

    it.each([
      [401, 40005],
      [401, 40004],
      [401, 10002],
    ])(
      'resends once with the current token a call answered %i/%i for a token replaced meanwhile',
      async (status, code) => {
        const oldBearer = `Bearer ${harness.store.token}`;
        // The call leaves with the old token; the renewal lands while it is out.
        const refusal = harness.hold(PROFILE, { status, errCode: code, errMsg: 'Invalid token' });
        const pending = harness.dio.request(PROFILE, { method: 'get' });
        await refusal.arrived;
        await harness.store.saveFullTokenData(await harness.sessionFor('alice@example.com'));
        refusal.release();
        const reply = await pending;
        expect(reply?.errCode).toBe(ResultCodeEnum.success);
        const sent = (await harness.requests(PROFILE)).map((request) => request.headers.authorization);
        expect(sent).toEqual([oldBearer, `Bearer ${harness.store.token}`]);
        expect(await harness.refreshCalls()).toBe(0);
        expect(harness.store.isLogin).toBe(true);
      },
    );

    it('ends the session when the resent call meets the same code with the current token', async () => {
      const refusal = harness.hold(PROFILE, { status: 401, errCode: 40005, errMsg: 'Invalid token' });
      const pending = harness.dio.request(PROFILE, { method: 'get' });
      await refusal.arrived;
      await harness.store.saveFullTokenData(await harness.sessionFor('alice@example.com'));
      await harness.script({ path: PROFILE, status: 401, errCode: 40005, errMsg: 'Invalid token' });
      refusal.release();
      expect((await pending)?.errCode).toBe(ResultCodeEnum.tokenInvalid);
      expect(await harness.requests(PROFILE)).toHaveLength(2);
      expect(harness.store.isLogin).toBe(false);
    });
  });

  describe('special codes', () => {
    beforeEach(() => harness.signIn());

    it('renews and resends once on 401 with 40004, answering with the resend', async () => {
      await harness.script({ path: PROFILE, status: 401, errCode: 40004, errMsg: 'Token expired' });
      const reply = await harness.dio.request(PROFILE, { method: 'get' });
      expect(reply?.errCode).toBe(ResultCodeEnum.success);
      expect(await harness.refreshCalls()).toBe(1);
      const calls = await harness.requests(PROFILE);
      expect(calls).toHaveLength(2);
      expect(calls[1]?.headers.authorization).toBe(`Bearer ${harness.store.token}`);
    });

    it('reads a human-verification body that answers the resend', async () => {
      await harness.script({ path: PROFILE, status: 401, errCode: 40004, errMsg: 'Token expired' });
      await harness.script({ path: PROFILE, rawBody: JSON.stringify({ code: 50301, message: 'Verify', data: {} }) });
      expect((await harness.dio.request(PROFILE))?.errCode).toBe(ResultCodeEnum.humanVerify);
    });

    it('signs out when the resend meets 401 again', async () => {
      await harness.script({ path: PROFILE, status: 401, errCode: 40004, errMsg: 'Token expired', times: 2 });
      const reply = await harness.dio.request(PROFILE);
      expect(reply?.errCode).toBe(ResultCodeEnum.tokenExpired);
      expect(await harness.requests(PROFILE)).toHaveLength(2);
      expect(harness.store.isLogin).toBe(false);
    });

    it('signs out without renewing on 401 with 40004 for a public call', async () => {
      await harness.script({ path: '/api/v1/onboarding/screens', status: 401, errCode: 40004, errMsg: 'expired' });
      await harness.dio.request('/api/v1/onboarding/screens', { method: 'get' });
      expect(await harness.refreshCalls()).toBe(0);
      expect(harness.store.isLogin).toBe(false);
    });

    it.each([
      [403, 10002, false, 'Your account has been logged in on another device. Please log in again.'],
      [401, 10002, false, 'Your account has been logged in on another device. Please log in again.'],
      [401, 40005, true, 'Your account has not been logged in for a long time. Please log in again.'],
      [400, 40006, true, 'Your account has not been logged in for a long time. Please log in again.'],
    ])(
      'on status %i with %i shows the re-login dialog and signs out on its button',
      async (status, code, _expired, text) => {
        jest.spyOn(navigation, 'containsRoute').mockImplementation((name) => name === '/');
        await harness.script({ path: PROFILE, status, errCode: code, errMsg: 'Session ended' });
        const reply = await harness.dio.request(PROFILE);
        expect(reply?.statusCode).toBe(status);
        expect(alert).toHaveBeenCalledTimes(1);
        expect(JSON.stringify(alert.mock.calls[0])).toContain('Friendly Reminder');
        expect(JSON.stringify(alert.mock.calls[0])).toContain(text);
        await waitFor(() => !harness.store.isLogin);
        expect(await harness.dio.request(PROFILE)).toBeUndefined();
      },
    );

    it('signs out at once without a dialog when it cannot show, and refuses later calls', async () => {
      await harness.script({ path: PROFILE, status: 401, errCode: 10002, errMsg: 'Elsewhere' });
      await harness.dio.request(PROFILE);
      expect(harness.store.isLogin).toBe(false);
      expect(await harness.dio.request(PROFILE)).toBeUndefined();
      expect(await harness.requests(PROFILE)).toHaveLength(1);
    });

    it('cancels the other calls in flight when the session ends', async () => {
      const links = harness.hold('/api/v1/common/app-links');
      const slow = harness.dio.request('/api/v1/common/app-links', { method: 'get' });
      await links.arrived;
      await harness.script({ path: PROFILE, status: 401, errCode: 40005, errMsg: 'Invalid' });
      await harness.dio.request(PROFILE);
      expect((await slow)?.message).toBe('The request was manually cancelled by the user.');
    });

    it.each([50306, 40404])('toasts %i and ends the call with an error instead of a result', async (code) => {
      await harness.script({ path: PROFILE, status: 403, errCode: code, errMsg: 'Your address is locked' });
      await expect(harness.dio.request(PROFILE)).rejects.toEqual(new ToastedCodeError(code));
      expect(toast).toHaveBeenCalledWith('Your address is locked');
      expect(harness.dio.activeRequestCount).toBe(0);
    });
  });

  describe('debug settings', () => {
    const debugBuild = BuildSettings.isDebugBuild;
    afterEach(() => {
      BuildSettings.isDebugBuild = debugBuild;
    });

    it.each([
      [true, 'http://127.0.0.1:1'],
      [false, 'http://localhost'],
    ])('in a debug build (%s) the base-address override gives %s', async (isDebug, expected) => {
      BuildSettings.isDebugBuild = isDebug;
      BuildSettings.apiBaseUrl = 'http://localhost';
      await SPUtil.setString(SPNames.modifyBaseUrl, 'http://127.0.0.1:1/');
      DioUtil.resetForTests();
      const dio = DioUtil.init({ host: harness.dio['_host'] });
      expect(dio.baseUrl).toBe(expected);
      BuildSettings.apiBaseUrl = undefined;
    });
  });
});

async function waitFor(condition: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 50 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}

// The facade parses on top of the client.
describe('ServiceManager over the client', () => {
  it('ends missing data in "Data is empty" and unreadable data in "Data format error"', async () => {
    await harness.script({ path: '/api/v1/onboarding/screens', data: null, errCode: 0 });
    expect(await ServiceManager.getGuidePage()).toEqual({
      errCode: ResultCodeEnum.parseError,
      message: 'Data is empty',
    });
    await harness.script({ path: '/api/v1/onboarding/screens', rawBody: JSON.stringify({ errCode: 0, data: [1] }) });
    expect(await ServiceManager.getGuidePage()).toEqual({
      errCode: ResultCodeEnum.parseError,
      message: 'Data format error',
    });
  });
});
