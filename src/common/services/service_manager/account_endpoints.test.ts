/** @jest-environment node */
import { showToast } from '@/common/global/shortcuts';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { ResultCodeEnum } from '../result_code_enum';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

let harness: Harness;

beforeEach(async () => {
  jest.mocked(showToast).mockClear();
  harness = await startSandboxClient();
});

afterEach(() => harness.close());

describe('account endpoints', () => {
  describe('request bodies', () => {
    it('lower-cases the e-mail everywhere except the password login', async () => {
      const paths: [() => Promise<unknown>, string][] = [
        [() => ServiceManager.checkEmail('Alice@Example.COM'), '/api/v1/user/check-email'],
        [() => ServiceManager.sendCode(undefined, 'Alice@Example.COM', 'login'), '/api/v1/user/send-code'],
        [
          () => ServiceManager.codeLogin('c', '123456', 'Alice@Example.COM', 'login'),
          '/api/v1/user/verification-login',
        ],
        [() => ServiceManager.unlockAccount(undefined, 'Alice@Example.COM'), '/api/v1/user/send-unlock-email'],
      ];
      for (const [call, path] of paths) expect((await harness.sentBody(call, path)).email).toBe('alice@example.com');
      const login = await harness.sentBody(
        () => ServiceManager.passwordLogin('Alice@Example.COM', 'x'),
        '/api/v1/user/login',
      );
      expect(login).toEqual({ email: 'Alice@Example.COM', password: 'x', login_type: 'password', captcha_token: null });
    });

    it('registers with the terms accepted and null for absent captcha and referral', async () => {
      const body = await harness.sentBody(
        () => ServiceManager.register(undefined, '111111', 'New@Example.com', undefined, 'register'),
        '/api/v1/user/register',
      );
      expect(body).toEqual({
        accept_terms: true,
        email: 'new@example.com',
        type: 'register',
        verification_code: '111111',
        referral_code: null,
        captcha_token: null,
      });
    });
  });

  describe('replies', () => {
    it('signs in with the demo password and parses the token set', async () => {
      const reply = await ServiceManager.passwordLogin('alice@example.com', 'Passw0rd!');
      expect(reply?.errCode).toBe(ResultCodeEnum.success);
      expect(reply?.data?.accessToken).toMatch(/^at_/);
      expect(reply?.data?.refreshExpires).toBeGreaterThan(reply?.data?.accessExpires ?? 0);
    });

    it.each([
      [
        'a wrong password',
        () => ServiceManager.passwordLogin('alice@example.com', 'nope'),
        ResultCodeEnum.invalidEmailOrPassword,
      ],
      [
        'a locked account',
        () => ServiceManager.passwordLogin('locked@example.com', 'Passw0rd!'),
        ResultCodeEnum.lockAccount,
      ],
      ['an unknown e-mail', () => ServiceManager.checkEmail('nobody@example.com'), ResultCodeEnum.noEmail],
      ['a malformed e-mail', () => ServiceManager.checkEmail('not-an-email'), ResultCodeEnum.emailFormatError],
      [
        'a wrong code',
        () => ServiceManager.codeLogin(undefined, '000000', 'alice@example.com', 'login'),
        ResultCodeEnum.invalidCode,
      ],
    ])('hands %s to the caller with its code and message', async (_what, call, code) => {
      const reply = await call();
      expect(reply?.errCode).toBe(code);
      expect(reply?.message).toBeTruthy();
    });

    it('renews the tokens with the refresh token', async () => {
      const session = await harness.signIn();
      const reply = await ServiceManager.refreshAccessToken(session.refreshToken ?? '');
      expect(reply?.errCode).toBe(ResultCodeEnum.success);
      expect(reply?.data?.refreshToken).not.toBe(session.refreshToken);
    });

    it('gives "Data is empty" for onboarding screens with null data', async () => {
      await harness.script({ path: '/api/v1/onboarding/screens', errCode: 0, data: null });
      expect((await ServiceManager.getGuidePage())?.message).toBe('Data is empty');
    });
  });

  describe('success flags', () => {
    it('answers false for invalidate and reset, no value for logout and deletion, when not sent', async () => {
      expect(await ServiceManager.invalidateToken()).toBe(false);
      expect(await ServiceManager.logout()).toBeUndefined();
      expect(await ServiceManager.deleteAccount()).toBeUndefined();
      await harness.script({ path: '/api/v1/user/reset-password', status: 400, errCode: 50204, errMsg: 'Bad token' });
      expect(await ServiceManager.resetPassword('a@b.c', 'Passw0rd!2', 'x')).toBe(false);
      expect(showToast).not.toHaveBeenCalled();
    });

    it('invalidates the session on the server', async () => {
      await harness.signIn();
      expect(await ServiceManager.invalidateToken()).toBe(true);
      expect((await harness.dio.request('/api/v1/user/profile', { method: 'get' }))?.errCode).toBe(
        ResultCodeEnum.tokenInvalid,
      );
    });

    it('answers no value, and shows nothing, when the logout gets no answer in time', async () => {
      await harness.close();
      harness = await startSandboxClient({ receiveTimeoutMs: 300 });
      await harness.signIn();
      harness.hold('/api/v1/user/logout');
      expect(await ServiceManager.logout()).toBeUndefined();
      expect(showToast).not.toHaveBeenCalled();
    });

    it('toasts the message of a failed logout', async () => {
      await harness.signIn();
      await harness.script({ path: '/api/v1/user/logout', status: 400, errCode: 10001, errMsg: 'Try later' });
      expect(await ServiceManager.logout()).toBe(false);
      expect(showToast).toHaveBeenCalledWith('Try later');
    });
  });
});
