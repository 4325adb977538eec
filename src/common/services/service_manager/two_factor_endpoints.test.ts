/** @jest-environment node */
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { twoFactorStateOf } from '../../../../sandbox/two_factor_state';
import { ResultCodeEnum } from '../result_code_enum';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

const SEND = '/api/v1/auth/two-factor/send-code';
const VERIFY = '/api/v1/auth/two-factor/verify';

let harness: Harness;

beforeEach(async () => {
  harness = await startSandboxClient();
});

afterEach(() => harness.close());

const sendEmailCode = (operationType: string, email: string | null = 'Alice@Example.com') =>
  ServiceManager.sendTwoFactorCode({ method: 'email', email: email ?? undefined, operationType, captchaToken: '' });

const verify = (fields: {
  method: string;
  code?: string;
  password?: string;
  sessionToken?: string;
  operationType?: string;
  email?: string;
}) =>
  ServiceManager.verifyTwoFactorCode({
    method: fields.method,
    email: fields.email ?? 'alice@example.com',
    password: fields.password,
    phone: undefined,
    code: fields.code,
    sessionToken: fields.sessionToken,
    operationType: fields.operationType ?? 'transfer',
    captchaToken: undefined,
  });

function lastCode(email = 'alice@example.com'): string {
  const user = harness.sandbox.state.userByEmail(email);
  const code = user ? twoFactorStateOf(harness.sandbox.state).lastCodeOfUser(user.id)?.code : undefined;
  if (!code) throw new Error('no code was sent');
  return code;
}

describe('two-factor endpoints', () => {
  describe('request bodies', () => {
    it('sends the e-mail lower-cased, an absent phone as the empty text and an absent address as null', async () => {
      await harness.signIn();
      expect(await harness.sentBody(() => sendEmailCode('transfer'), SEND)).toEqual({
        method: 'email',
        email: 'alice@example.com',
        operation_type: 'transfer',
        captcha_token: '',
        phone: '',
      });
      expect((await harness.sentBody(() => sendEmailCode('transfer', null), SEND)).email).toBeNull();
    });

    it('sends every verify key, null when absent', async () => {
      await harness.signIn();
      expect(
        await harness.sentBody(() => verify({ method: 'password', password: 'x', email: 'Alice@Example.com' }), VERIFY),
      ).toEqual({
        method: 'password',
        email: 'alice@example.com',
        password: 'x',
        phone: null,
        verification_code: null,
        session_token: null,
        operation_type: 'transfer',
        captcha_token: null,
      });
    });
  });

  describe('status', () => {
    it('reports the demand and offers alice the e-mail and the login password', async () => {
      await harness.signIn();
      const before = await ServiceManager.checkTwoFactorNeeded('transfer');
      expect(before?.data?.requiresTwoFactor).toBe(false);
      await harness.control('two-factor/demand', { email: 'alice@example.com', operation: 'transfer' });
      const after = await ServiceManager.checkTwoFactorNeeded('transfer');
      expect(after?.data?.requiresTwoFactor).toBe(true);
      expect(after?.data?.availableMethods.map((method) => [method.method, method.identifier])).toEqual([
        ['email', 'alice@example.com'],
        ['password', undefined],
      ]);
      expect((await ServiceManager.checkTwoFactorNeeded('payment'))?.errCode).toBe(ResultCodeEnum.invalidParams);
    });
  });

  describe('verify', () => {
    it('answers a right code with a token bound to the user and the operation, usable once', async () => {
      await harness.signIn();
      const sent = await sendEmailCode('transfer');
      expect(sent?.data?.resendAfterSeconds).toBe(60);
      const reply = await verify({ method: 'email', code: lastCode(), sessionToken: sent?.data?.sessionToken });
      expect(reply?.errCode).toBe(ResultCodeEnum.success);
      const token = reply?.data?.twoFactorToken ?? '';
      expect(token).toMatch(/^tf_/);
      const { twoFactorTokens } = harness.sandbox.state;
      expect(twoFactorTokens.consume(token, 1001, 'withdraw')).toBe(false);
      const again = await verify({ method: 'password', password: 'Passw0rd!' });
      expect(twoFactorTokens.consume(again?.data?.twoFactorToken, 1001, 'transfer')).toBe(true);
      expect(twoFactorTokens.consume(again?.data?.twoFactorToken, 1001, 'transfer')).toBe(false);
    });

    it('counts wrong answers with the server’s own message and locks the account at the fifth', async () => {
      await harness.signIn();
      const first = await verify({ method: 'password', password: 'wrong' });
      expect(first).toMatchObject({
        errCode: ResultCodeEnum.twiceFactorVerifyCodeError,
        message: 'Verification failed',
      });
      expect(first?.data).toMatchObject({ failureCount: 1, remainingTries: 4 });
      for (let attempt = 2; attempt <= 4; attempt += 1) await verify({ method: 'password', password: 'wrong' });
      const fifth = await verify({ method: 'password', password: 'wrong' });
      expect(fifth?.errCode).toBe(ResultCodeEnum.lockedAccount);
      expect(fifth?.data).toBeUndefined();
      expect(harness.sandbox.state.userByEmail('alice@example.com')?.isLocked).toBe(true);
    });

    it('refuses a code without the session of the code that was sent', async () => {
      await harness.signIn();
      await sendEmailCode('transfer');
      const reply = await verify({ method: 'email', code: lastCode(), sessionToken: 'ss_forged' });
      expect(reply?.errCode).toBe(ResultCodeEnum.invalidSessionToken);
    });

    it('does not read a refusal that came in a 2xx envelope as a success', async () => {
      await harness.signIn();
      await harness.script({
        path: VERIFY,
        errCode: 50212,
        errMsg: 'wrong',
        data: { failure_count: 3, remaining_tries: 2 },
      });
      const reply = await verify({ method: 'password', password: 'x' });
      expect(reply?.errCode).toBe(ResultCodeEnum.twiceFactorVerifyCodeError);
      expect(reply?.data).toMatchObject({ failureCount: 3, remainingTries: 2 });
    });

    it('demands human verification of both calls when switched on', async () => {
      await harness.signIn();
      await harness.control('human-verification', { paths: [SEND, VERIFY] });
      expect((await sendEmailCode('transfer'))?.errCode).toBe(ResultCodeEnum.humanVerify);
      expect((await verify({ method: 'password', password: 'Passw0rd!' }))?.errCode).toBe(
        ResultCodeEnum.twiceFactorNeedHumanVerify,
      );
    });
  });

  describe('a new device’s sign-in', () => {
    it('mails its code while signed out only while a right-password login is pending, and never by password', async () => {
      expect((await sendEmailCode('new_device_login', 'traveller@example.com'))?.errCode).toBe(
        ResultCodeEnum.invalidParams,
      );
      await ServiceManager.passwordLogin('traveller@example.com', 'Passw0rd!');
      const sent = await sendEmailCode('new_device_login', 'traveller@example.com');
      expect(sent?.errCode).toBe(ResultCodeEnum.success);
      const [request] = await harness.requests(SEND);
      expect(request?.headers.authorization).toBeUndefined();
      const byPassword = await verify({
        method: 'password',
        password: 'Passw0rd!',
        operationType: 'new_device_login',
        email: 'traveller@example.com',
      });
      expect(byPassword?.errCode).toBe(ResultCodeEnum.invalidParams);

      const verified = await verify({
        method: 'email',
        code: lastCode('traveller@example.com'),
        sessionToken: sent?.data?.sessionToken,
        operationType: 'new_device_login',
        email: 'traveller@example.com',
      });
      const twoFactorToken = verified?.data?.twoFactorToken;
      const login = await ServiceManager.passwordLogin('traveller@example.com', 'Passw0rd!', { twoFactorToken });
      expect(login?.data?.accessToken).toMatch(/^at_/);
      expect(login?.data?.requiredVerificationCode).toBeUndefined();
    });

    it('refuses a locked account as such instead of asking for a second factor', async () => {
      const user = harness.sandbox.state.userByEmail('traveller@example.com');
      if (user) user.isLocked = true;
      const login = await ServiceManager.passwordLogin('traveller@example.com', 'Passw0rd!');
      expect(login?.errCode).toBe(ResultCodeEnum.lockAccount);
    });

    it('keeps other operations behind the signed-in gate', async () => {
      expect(await sendEmailCode('transfer')).toBeUndefined();
      expect(await harness.requests(SEND)).toEqual([]);
    });
  });
});
