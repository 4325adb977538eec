/** @jest-environment node */
import { runInAction } from 'mobx';

import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { ResultCodeEnum } from '../result_code_enum';
import { ServiceManager } from '../service_manager';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

const VERIFY = '/api/v1/payment/verify-password';
const ALICE = 1001;
const NEWBIE = 1002;

let harness: Harness;

beforeEach(async () => {
  harness = await startSandboxClient({ receiveTimeoutMs: 300 });
  await harness.signIn();
});

afterEach(() => harness.close());

/** The bodies the client sent to `path`, in order. */
function captureBodies(path: string): unknown[] {
  const bodies: unknown[] = [];
  harness.dio.addInterceptor({
    onRequest: (request) => {
      if (request.path === path) bodies.push(request.data);
      return request;
    },
  });
  return bodies;
}

describe('payment endpoints', () => {
  describe('verifyPayPassword', () => {
    it('sends only the keys that carry something: no password, challenge or signature when empty', async () => {
      const bodies = captureBodies(VERIFY);
      await ServiceManager.verifyPayPassword(PasswordOperatinoType.payment, { amount: 1234, orderId: 'o1' });
      await ServiceManager.verifyPayPassword(PasswordOperatinoType.deposit, {
        password: '',
        challenge: '',
        signature: '',
      });
      expect(JSON.stringify(bodies[0])).toBe('{"operation_type":"payment","order_id":"o1","amount":1234}');
      expect(bodies[1]).toEqual({ operation_type: 'deposit', order_id: null, amount: 0 });
    });

    it('answers a call that was not sent with -1 and nothing else', async () => {
      runInAction(() => (harness.store.isLogin = false));
      expect(await ServiceManager.verifyPayPassword(PasswordOperatinoType.payment, { amount: 1 })).toEqual({
        code: -1,
        isUnanswered: true,
      });
    });

    it.each([
      ['a sandbox refusal with HTTP 200', async () => undefined],
      [
        'an error reply with a message',
        () => harness.script({ path: VERIFY, status: 400, errCode: 50105, errMsg: 'Please set a payment password' }),
      ],
    ])('answers 50105 alone for %s', async (_what, arrange) => {
      harness.sandbox.state.payments.forUser(ALICE).payPassword = undefined;
      await arrange();
      expect(await ServiceManager.verifyPayPassword(PasswordOperatinoType.payment, { amount: 1 })).toEqual({
        code: 50105,
      });
    });

    it('hands a time-out on with the client code and the time-out text', async () => {
      harness.hold(VERIFY);
      const outcome = await ServiceManager.verifyPayPassword(PasswordOperatinoType.payment, { amount: 1 });
      expect(outcome).toEqual({
        code: ResultCodeEnum.unknown.code,
        message: 'Connection timeout, please try again later',
        isUnanswered: true,
      });
    });

    describe('the app-lock check "unlock"', () => {
      const unlock = (password: string) =>
        ServiceManager.verifyPayPassword(PasswordOperatinoType.unlock, { password, amount: 0 });

      it('passes the right password and refuses a wrong one with the tries left, as payments do', async () => {
        expect((await unlock('135790')).reply?.success).toBe(true);
        const refused = await unlock('000000');
        expect([refused.code, refused.details?.remainingTries, refused.isUnanswered]).toEqual([50120, 4, undefined]);
      });

      it('asks for no second factor, even where transfers demand one', async () => {
        harness.sandbox.state.payments.setSecondFactor(ALICE, 'transfer', true);
        expect((await unlock('135790')).reply?.success).toBe(true);
      });

      it('never passes without the password, whatever the passwordless settings', async () => {
        harness.sandbox.state.payments.forUser(ALICE).passwordless.isEnabled = true;
        const outcome = await ServiceManager.verifyPayPassword(PasswordOperatinoType.unlock, { amount: 0 });
        expect([outcome.reply, outcome.code]).toEqual([undefined, 10001]);
      });
    });

    it('answers a wrong password with 50120, no reply and the counters as details', async () => {
      const outcome = await ServiceManager.verifyPayPassword(PasswordOperatinoType.payment, {
        amount: 1,
        password: '000000',
      });
      expect(outcome.code).toBe(50120);
      expect(outcome.reply).toBeUndefined();
      expect([outcome.details?.remainRetry, outcome.details?.remainingTries, outcome.details?.failureCount]).toEqual([
        4, 4, 1,
      ]);
    });

    it('reads a wrong password sent in the data of a success envelope: 50120, the counters in the reply, and its message', async () => {
      await harness.control('payment-settings', { email: 'alice@example.com', refusalForm: 'data' });
      const outcome = await ServiceManager.verifyPayPassword(PasswordOperatinoType.payment, {
        amount: 1,
        password: '000000',
      });
      expect([outcome.code, outcome.reply?.remainRetry, outcome.reply?.verificationToken, outcome.message]).toEqual([
        50120,
        4,
        undefined,
        'Incorrect payment password',
      ]);
    });

    it.each([
      ['a wrong-password code', 50120],
      ['another failure code', 50001],
    ])('reads a 2xx envelope with %s of its own and no data as code 0 without a message', async (_what, errCode) => {
      await harness.script({ path: VERIFY, errCode, errMsg: 'Refused' });
      const outcome = await ServiceManager.verifyPayPassword(PasswordOperatinoType.payment, {
        amount: 1,
        password: '000000',
      });
      expect(outcome).toEqual({ reply: undefined, code: 0, message: undefined, details: undefined });
    });

    it('answers the right password with a token and code 0', async () => {
      const outcome = await ServiceManager.verifyPayPassword(PasswordOperatinoType.payment, {
        amount: 1,
        password: '135790',
      });
      expect(outcome.code).toBe(0);
      expect(outcome.message).toBeUndefined();
      expect(outcome.reply?.verificationToken).toMatch(/^pt_/);
    });

    it('locks the password after five wrong ones, also against the right one', async () => {
      for (const left of [4, 3, 2, 1, 0]) {
        const outcome = await ServiceManager.verifyPayPassword(PasswordOperatinoType.payment, {
          amount: 1,
          password: '111111',
        });
        expect(outcome.details?.remainRetry).toBe(left);
      }
      const locked = await ServiceManager.verifyPayPassword(PasswordOperatinoType.payment, {
        amount: 1,
        password: '135790',
      });
      expect([locked.code, locked.details?.remainRetry]).toEqual([50120, 0]);
    });
  });

  describe('security settings', () => {
    it('reports whether a payment password is set', async () => {
      expect((await ServiceManager.getSecurityConfig())?.data?.payPasswordSet).toBe(true);
      await harness.signIn('newbie@example.com');
      expect((await ServiceManager.getSecurityConfig())?.data?.payPasswordSet).toBe(false);
    });

    it('reports a flag that is not a boolean as a data-format error', async () => {
      await harness.script({ path: '/api/v1/my/security', errCode: 0, data: { pay_password_set: 'yes' } });
      expect(await ServiceManager.getSecurityConfig()).toEqual({
        errCode: ResultCodeEnum.parseError,
        message: 'Data format error',
      });
    });

    it('sets a first payment password, after which the password check needs it', async () => {
      await harness.signIn('newbie@example.com');
      expect(await ServiceManager.firstSetPaymentPsd('864200', '864200')).toEqual({
        errCode: ResultCodeEnum.success,
        data: true,
      });
      expect(harness.sandbox.state.payments.forUser(NEWBIE).payPassword).toBe('864200');
    });

    it('reads a success without data as "Data is empty"', async () => {
      await harness.script({ path: '/api/v1/my/pay-password', errCode: 0, data: null });
      expect(await ServiceManager.firstSetPaymentPsd('864200', '864200')).toEqual({
        errCode: ResultCodeEnum.parseError,
        message: 'Data is empty',
      });
    });

    it('changes the payment password only with a two-factor token for the change', async () => {
      const refused = await ServiceManager.changePayPassword('222444', '222444', 'tf_unknown');
      expect(refused.errCode).not.toBe(ResultCodeEnum.success);
      const token = harness.sandbox.state.twoFactorTokens.issue(ALICE, 'change_payment_password');
      expect((await ServiceManager.changePayPassword('222444', '222444', token)).errCode).toBe(ResultCodeEnum.success);
      expect(harness.sandbox.state.payments.forUser(ALICE).payPassword).toBe('222444');
    });
  });

  describe('checkPasswordFree', () => {
    it('asks with the operation "transfer" and reads the limits', async () => {
      harness.sandbox.state.payments.forUser(ALICE).passwordless.isEnabled = true;
      const queries: unknown[] = [];
      harness.dio.addInterceptor({ onRequest: (request) => (queries.push(request.queryParameters), request) });
      const result = await ServiceManager.checkPasswordFree(50_000, 1005);
      expect(result?.canUsePasswordless).toBe(true);
      expect(result?.details?.singleLimit).toBe(50_000);
      expect(queries[0]).toEqual({ amount: 50_000, operation_type: 'transfer', contact_user_id: 1005 });
      expect((await ServiceManager.checkPasswordFree(50_001))?.canUsePasswordless).toBe(false);
    });

    it('yields nothing on a failure', async () => {
      await harness.script({ path: '/api/v1/payment/passwordless/check', status: 500, errCode: 10001, errMsg: 'x' });
      expect(await ServiceManager.checkPasswordFree(1)).toBeUndefined();
    });
  });
});
