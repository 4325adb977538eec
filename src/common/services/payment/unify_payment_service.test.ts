/** @jest-environment node */
import { type BiometricPaymentSource, BiometricPaymentSourceKey } from '@/common/api/settings/biometric_payment_source';
import { TwoFactorTokenSourceKey } from '@/common/api/settings/two_factor_token_source';
import { AppDialog } from '@/common/components/overlay/feedback';
import { showLoading, showToast } from '@/common/global/shortcuts';
import { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { TwoFactorResponse } from '@/common/models/settings/two_factor_response';
import { fakeNavigator } from '@/common/route/app_navigator_test_support';
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';
import { AppLogger } from '@/common/utils/app_logger';
import { installPaymentPasswordHooks, resetPaymentPasswordHooksForTests } from '@/common/utils/payment_password_hooks';

import {
  fakeNow,
  registerFake,
  scriptedSheet,
  type SheetScript,
  startPayment,
  typing,
} from '../testing/payment_test_support';
import { type Harness, startSandboxClient } from '../testing/sandbox_harness';
import { moneyFlowGate } from './money_flow_gate';
import { PaymentThrottler } from './payment_throttler';
import { UnifyPaymentService } from './unify_payment_service';

jest.mock('@/common/components/overlay/feedback', () => {
  const standIn = jest
    .requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay')
    .sandboxOverlayStandIn();
  return { ...standIn, AppDialog: { ...standIn.AppDialog, showConfirm: jest.fn() } };
});
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));
jest.mock('@/common/components/dialog/payment_password_dialog', () => ({ PaymentPasswordDialog: { show: jest.fn() } }));

const VERIFY = '/api/v1/payment/verify-password';
const ALICE = 1001;
const RIGHT = '135790';
const WRONG = '111111';

let harness: Harness;
let sheet: ReturnType<typeof scriptedSheet>;
let bodies: Record<string, unknown>[];

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const confirmCalls = () => jest.mocked(AppDialog.showConfirm).mock.calls;
const verifyCount = async () => (await harness.requests(VERIFY)).length;
const payments = () => harness.sandbox.state.payments;
/** Waits until the flow and the work of every sheet it opened have ended, so nothing more can arrive. */
async function flowEnded(payment: { done: Promise<void> }): Promise<void> {
  let scripts: number;
  do {
    scripts = sheet.running.length;
    await Promise.all([payment.done, ...sheet.running]);
  } while (scripts !== sheet.running.length);
}

beforeEach(async () => {
  jest.clearAllMocks();
  harness = await startSandboxClient();
  await harness.signIn();
  fakeNavigator(['/']);
  fakeNow.now = 0;
  PaymentThrottler.resetForTests({ nowMs: () => fakeNow.now });
  UnifyPaymentService.resetForTests();
  resetPaymentPasswordHooksForTests();
  sheet = scriptedSheet();
  bodies = [];
  harness.dio.addInterceptor({
    onRequest: (request) => {
      if (request.path === VERIFY) bodies.push(request.data as Record<string, unknown>);
      return request;
    },
  });
});

afterEach(() => harness.close());

describe('UnifyPaymentService', () => {
  describe('the server decides how a payment passes', () => {
    it('passes within the passwordless limits without opening the sheet', async () => {
      payments().forUser(ALICE).passwordless.isEnabled = true;
      const payment = startPayment();
      expect(await payment.outcome).toBe('success password_free');
      expect(sheet.shown).toHaveLength(0);
      expect(payments().consumeToken(payment.tokens[0], ALICE, 'payment', 1234)).toBe(true);
    });

    it('asks for the password, labelled with the amount, title and USD, and passes the right one', async () => {
      sheet.scripts.push(typing(RIGHT));
      const payment = startPayment();
      expect(await payment.outcome).toBe('success password_verified');
      expect(sheet.shown[0]).toMatchObject({
        amountText: '12.34',
        currency: 'USD',
        title: 'Pay to Bob',
        showTitle: true,
      });
      expect(bodies[1]).toEqual({ operation_type: 'payment', password: RIGHT, order_id: 'o1', amount: 1234 });
    });

    it('hands on an auth type the server gives', async () => {
      await harness.script({
        path: VERIFY,
        errCode: 0,
        data: { success: true, verification_token: 'vt', auth_type: 'trusted_contact' },
      });
      expect(await startPayment().outcome).toBe('success trusted_contact');
    });

    it('cancels with "Cancel payment" when the sheet is closed without digits', async () => {
      const payment = startPayment();
      expect(await payment.outcome).toBe('cancel');
      expect(toasts()).toEqual(['Cancel payment']);
    });

    it.each([
      [
        'a refusal with a message of its own',
        { status: 400, errCode: 10001, errMsg: 'Amount not allowed' },
        'Amount not allowed',
      ],
      [
        'a reply that neither passes nor asks',
        { errCode: 0, data: { success: false } },
        'Payment verification failed, please try again',
      ],
    ])('cancels on %s with its toast', async (_what, script, toast) => {
      await harness.script({ path: VERIFY, ...script });
      expect(await startPayment().outcome).toBe('cancel');
      expect(toasts()).toEqual([toast]);
    });

    it('cancels without a second toast when the client already showed the failure', async () => {
      await harness.script({ path: VERIFY, status: 403, errCode: 50306, errMsg: 'Your IP is locked' });
      expect(await startPayment().outcome).toBe('cancel');
      expect(toasts()).not.toContain('Payment verification error, please try again');
    });
  });

  describe('a wrong password', () => {
    it('reports the attempts left and lets Retry reopen the sheet without a title', async () => {
      payments().forUser(ALICE).failureCount = 2;
      jest.mocked(AppDialog.showConfirm).mockResolvedValueOnce(true);
      sheet.scripts.push(typing(WRONG), typing(RIGHT));
      const payment = startPayment();
      expect(await payment.outcome).toBe('success password_verified');
      expect(confirmCalls()[0]).toEqual([
        'Incorrect Password',
        'Incorrect password, 2 attempts remaining',
        { confirmText: 'Retry', cancelText: 'Cancel' },
      ]);
      expect(sheet.shown[1]).toMatchObject({ showTitle: false, currency: 'USD' });
    });

    it.each([
      ['with the code in the envelope', 'envelope'],
      ['with the code only in the data of a success envelope', 'data'],
    ])('counts the attempts left from a refusal %s', async (_form, refusalForm) => {
      await harness.control('payment-settings', { email: 'alice@example.com', refusalForm });
      jest.mocked(AppDialog.showConfirm).mockResolvedValueOnce(false);
      sheet.scripts.push(typing(WRONG));
      const payment = startPayment();
      expect(await payment.outcome).toBe('cancel');
      expect(confirmCalls()[0]?.[1]).toBe('Incorrect password, 4 attempts remaining');
    });

    it.each([
      ['Confirm', true],
      ['a tap outside', undefined],
    ])('ends with no attempts left on %s', async (_choice, answer) => {
      payments().forUser(ALICE).failureCount = 4;
      jest.mocked(AppDialog.showConfirm).mockResolvedValueOnce(answer);
      sheet.scripts.push(typing(WRONG));
      const payment = startPayment();
      expect(await payment.outcome).toBe('cancel');
      expect(confirmCalls()[0]).toEqual([
        'Incorrect Password',
        'Too many incorrect attempts, please try again later',
        { confirmText: 'Confirm' },
      ]);
      expect(sheet.shown).toHaveLength(1);
    });

    it('treats a tap outside the dialog with attempts left as Cancel', async () => {
      jest.mocked(AppDialog.showConfirm).mockResolvedValueOnce(undefined);
      sheet.scripts.push(typing(WRONG));
      const payment = startPayment();
      expect(await payment.outcome).toBe('cancel');
      await flowEnded(payment);
      expect(payment.calls).toEqual(['cancel']);
    });
  });

  describe('the throttle', () => {
    it('runs one flow for two starts 500 ms apart and cancels the second at once', async () => {
      payments().forUser(ALICE).passwordless.isEnabled = true;
      const first = startPayment();
      fakeNow.now = 500;
      const second = startPayment();
      expect(second.calls).toEqual(['cancel']);
      expect(await first.outcome).toBe('success password_free');
      expect(await verifyCount()).toBe(1);
      expect(toasts()).toEqual([]);
    });

    it.each([
      [1999, 'cancel', 1],
      [2000, 'success password_free', 2],
    ])('a start %i ms after the last accepted one ends in %s', async (later, outcome, requests) => {
      payments().forUser(ALICE).passwordless.isEnabled = true;
      await startPayment().outcome;
      fakeNow.now = later;
      expect(await startPayment().outcome).toBe(outcome);
      expect(await verifyCount()).toBe(requests);
    });

    it('cancels a sixth digit typed 1999 ms after the first stage, without a request', async () => {
      sheet.scripts.push(typing(RIGHT, 1999));
      expect(await startPayment().outcome).toBe('cancel');
      expect(await verifyCount()).toBe(1);
      expect(toasts()).toEqual([]);
    });
  });

  describe('one money flow at a time', () => {
    /** A sheet that stays open until the test closes it, as a user reading it would. */
    function heldSheet() {
      let close: (value?: string) => void = () => {};
      const opened = new Promise<void>((resolve) =>
        sheet.scripts.push((_props, closeSheet) => {
          close = closeSheet;
          resolve();
        }),
      );
      return { opened, close: (value?: string) => close(value) };
    }

    it('cancels a second start at once, without a request, while the first waits for its password past the throttle', async () => {
      const held = heldSheet();
      const first = startPayment();
      await held.opened;
      fakeNow.now += 3000;
      const second = startPayment({ operation: PasswordOperatinoType.transfer });
      expect(second.calls).toEqual(['cancel']);
      expect(await verifyCount()).toBe(1);
      fakeNow.now += 2000;
      held.close(RIGHT);
      expect(await first.outcome).toBe('success password_verified');
      expect(sheet.shown).toHaveLength(1);
    });

    it.each([
      ['the sheet closed without digits', async (close: (value?: string) => void) => close(undefined)],
      [
        'a refusal of the server',
        async (close: (value?: string) => void) => {
          await harness.script({ path: VERIFY, status: 400, errCode: 10001, errMsg: 'Amount not allowed' });
          fakeNow.now += 2000;
          close(RIGHT);
        },
      ],
    ])('frees the flow on %s', async (_case, end) => {
      const held = heldSheet();
      const first = startPayment();
      await held.opened;
      expect(moneyFlowGate.isOpen).toBe(true);
      await end(held.close);
      expect(await first.outcome).toBe('cancel');
      expect(moneyFlowGate.isOpen).toBe(false);
    });

    it.each([
      ['its work succeeds', (work: { resolve: () => void; reject: (error: Error) => void }) => work.resolve()],
      [
        'its work fails',
        (work: { resolve: () => void; reject: (error: Error) => void }) => work.reject(new Error('pay request failed')),
      ],
    ])('keeps the flow open after a success until %s', async (_case, end) => {
      payments().forUser(ALICE).passwordless.isEnabled = true;
      const work = { resolve: () => {}, reject: (_error: Error) => {} };
      const paid = new Promise<void>((resolve, reject) => Object.assign(work, { resolve, reject }));
      let isPaying = false;
      await UnifyPaymentService.instance.startPayment(
        1234,
        'USD',
        () => {},
        () => {
          isPaying = true;
          return paid;
        },
        PasswordOperatinoType.payment,
      );
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(isPaying).toBe(true);
      expect(moneyFlowGate.isOpen).toBe(true);
      fakeNow.now += 3000;
      expect(startPayment().calls).toEqual(['cancel']);
      end(work);
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(moneyFlowGate.isOpen).toBe(false);
    });

    it('frees the flow when the success callback throws', async () => {
      payments().forUser(ALICE).passwordless.isEnabled = true;
      await UnifyPaymentService.instance.startPayment(
        1234,
        'USD',
        () => {},
        () => {
          throw new Error('no page');
        },
        PasswordOperatinoType.payment,
      );
      expect(moneyFlowGate.isOpen).toBe(false);
      fakeNow.now += 2000;
      expect(await startPayment().outcome).toBe('success password_free');
    });

    it('holds nothing for an operation that moves no money', async () => {
      const held = heldSheet();
      const enabling = startPayment({ operation: PasswordOperatinoType.enablePasswordless });
      await held.opened;
      expect(moneyFlowGate.isOpen).toBe(false);
      held.close(undefined);
      expect(await enabling.outcome).toBe('cancel');
    });
  });

  describe('no payment password set', () => {
    it('offers to set one, and a set password still cancels this payment', async () => {
      await harness.signIn('newbie@example.com');
      installPaymentPasswordHooks({
        openSetPaymentPasswordPage: async () => {
          payments().forUser(1002).payPassword = '246800';
          return true;
        },
      });
      jest.mocked(AppDialog.showConfirm).mockResolvedValueOnce(true);
      const payment = startPayment();
      expect(await payment.outcome).toBe('cancel');
      expect(confirmCalls()[0]?.slice(0, 2)).toEqual([
        'Please Set Payment Password',
        'To protect your funds, please set your payment password immediately.',
      ]);
      expect(toasts()).toEqual(['Payment Password Set Successfully']);
    });

    it('starts over when the check finds a password set, and that restart is throttled like any attempt', async () => {
      await harness.script({ path: VERIFY, errCode: 0, data: { errCode: 50105 } });
      expect(await startPayment().outcome).toBe('cancel');
      expect(await verifyCount()).toBe(1);
    });

    it('starts over once the throttle allows, with a first stage', async () => {
      jest.mocked(showLoading).mockImplementation(() => (fakeNow.now += 2000));
      await harness.script({ path: VERIFY, errCode: 0, data: { errCode: 50105 } });
      sheet.scripts.push(typing(RIGHT));
      expect(await startPayment().outcome).toBe('success password_verified');
      expect(bodies.map((body) => body.password)).toEqual([undefined, undefined, RIGHT]);
    });

    it('ends a second 50105 in the same flow instead of looping', async () => {
      jest.mocked(showLoading).mockImplementation(() => (fakeNow.now += 2000));
      await harness.script({ path: VERIFY, errCode: 0, data: { errCode: 50105 }, times: 2 });
      expect(await startPayment().outcome).toBe('cancel');
      expect(toasts()).toEqual(['Payment verification failed, please try again']);
      expect(await verifyCount()).toBe(2);
    });
  });

  describe('a second factor', () => {
    function fakeTwoFactor(options: { hasToken: boolean }) {
      const asked: string[] = [];
      registerFake(TwoFactorTokenSourceKey, {
        requestTwoFaTokenNew: async (_reply, operation) => {
          asked.push(operation);
          return new TwoFactorResponse(
            options.hasToken ? harness.sandbox.state.twoFactorTokens.issue(ALICE, operation) : undefined,
          );
        },
      });
      return asked;
    }

    it('repeats the first stage with the placeholder and the two-factor token', async () => {
      payments().setSecondFactor(ALICE, 'transfer', true);
      fakeTwoFactor({ hasToken: true });
      const payment = startPayment();
      expect(await payment.outcome).toBe('success password_verified');
      expect(bodies[1]?.password).toBe('582916');
      const [first, repeat] = await harness.requests(VERIFY);
      expect(first?.headers['x-two-factor-token']).toBeUndefined();
      expect(repeat?.headers['x-two-factor-token']).toMatch(/^tf_/);
    });

    it('cancels when no second factor was obtained', async () => {
      payments().setSecondFactor(ALICE, 'transfer', true);
      expect(await startPayment().outcome).toBe('cancel');
      expect(toasts()).toEqual(['Two-factor authentication failed']);
    });

    it.each([
      [PasswordOperatinoType.payment, 'transfer'],
      [PasswordOperatinoType.deposit, 'deposit'],
      [PasswordOperatinoType.withdraw, 'withdraw'],
    ])('asks for the two-factor operation of %s: %s', async (operation, twoFactor) => {
      payments().setSecondFactor(ALICE, twoFactor, true);
      const asked = fakeTwoFactor({ hasToken: true });
      expect(await startPayment({ operation }).outcome).toBe('success password_verified');
      expect(asked).toEqual([twoFactor]);
    });
  });

  describe('the biometric branch', () => {
    function fakeBiometric(overrides: Partial<BiometricPaymentSource> = {}) {
      return registerFake(BiometricPaymentSourceKey, {
        getPaymentDialogInfo: async () => ({
          canUseBiometric: true,
          hasLocalKey: true,
          buttonText: 'Use Biometric',
          iconPath: '',
        }),
        hasCurrentUserKey: async () => true,
        canAuthenticateStrong: async () => true,
        validateBeforeUse: async () => true,
        generateChallenge: async () => 'challenge-1',
        sign: async () => ({ success: true, resultCode: 0, signature: 'sig-1' }),
        ...overrides,
      });
    }

    /** The first stage asks for a password, so the scripts that follow answer the biometric request. */
    const askForPassword = () =>
      harness.script({ path: VERIFY, errCode: 0, data: { success: false, require_password: true } });

    /** Runs one biometric attempt from the sheet, then closes it as the script says. */
    const biometricThen =
      (after: 'close' | 'stay'): SheetScript =>
      async (props, close) => {
        await props.onBiometricAuth();
        if (after === 'close') close(undefined);
      };

    it.each([
      ["the prompt's other button", { success: false, resultCode: 4 }, [], 0, 1],
      [
        'a cancelled prompt',
        { success: false, resultCode: 2, error: 'Authentication cancelled by user' },
        ['Biometric authentication cancelled'],
        0,
        0,
      ],
      [
        'a failed prompt',
        { success: false, resultCode: 2, error: 'lockout' },
        ['Biometric authentication failed'],
        1,
        0,
      ],
    ])(
      'on %s: its toast, its count of failures and of switches to the keypad',
      async (_what, signed, toastTexts, failures, switches) => {
        fakeBiometric({ sign: async () => signed });
        sheet.scripts.push(biometricThen('close'));
        await startPayment().outcome;
        const [shown] = sheet.shown;
        expect(toasts().slice(0, -1)).toEqual(toastTexts);
        expect(shown?.handle.biometricFailCounter.value).toBe(failures);
        expect(shown?.handle.switchModeCounter.value).toBe(switches);
        expect(shown?.dialogInfo?.canUseBiometric).toBe(true);
      },
    );

    it.each([
      ['an invalid key', { validateBeforeUse: async () => false }],
      ['no challenge', { generateChallenge: async () => undefined }],
    ])('counts %s as a failure', async (_what, overrides) => {
      fakeBiometric(overrides);
      sheet.scripts.push(biometricThen('close'));
      await startPayment().outcome;
      expect(sheet.shown[0]?.handle.biometricFailCounter.value).toBe(1);
    });

    it('succeeds with "biometric" and the password step stays idle', async () => {
      fakeBiometric();
      await askForPassword();
      await harness.script({ path: VERIFY, errCode: 0, data: { success: true, verification_token: 'bio-token' } });
      sheet.scripts.push(biometricThen('stay'));
      const payment = startPayment();
      expect(await payment.outcome).toBe('success biometric');
      await flowEnded(payment);
      expect(payment.calls).toEqual(['success biometric']);
      expect(payment.tokens).toEqual(['bio-token']);
      expect(bodies[1]).toEqual({
        operation_type: 'payment',
        order_id: 'o1',
        amount: 1234,
        challenge: 'challenge-1',
        signature: 'sig-1',
      });
      expect(bodies).toHaveLength(2);
      expect(toasts()).toEqual([]);
    });

    it('after a demanded second factor repeats without password, challenge or signature', async () => {
      fakeBiometric();
      registerFake(TwoFactorTokenSourceKey, { requestTwoFaTokenNew: async () => new TwoFactorResponse('tf-x') });
      await askForPassword();
      await harness.script({ path: VERIFY, errCode: 0, data: { success: false, required_two_factor: true } });
      await harness.script({ path: VERIFY, errCode: 0, data: { success: true, verification_token: 'after-2fa' } });
      sheet.scripts.push(biometricThen('stay'));
      expect(await startPayment().outcome).toBe('success password_verified');
      expect(bodies[2]).toEqual({ operation_type: 'payment', order_id: 'o1', amount: 1234 });
    });

    it('drops a success that arrives after the user closed the sheet', async () => {
      let releaseSignature: () => void = () => {};
      const signatureGate = new Promise<void>((resolve) => (releaseSignature = resolve));
      fakeBiometric({
        sign: async () => {
          await signatureGate;
          return { success: true, resultCode: 0, signature: 'late' };
        },
      });
      await askForPassword();
      await harness.script({ path: VERIFY, errCode: 0, data: { success: true, verification_token: 'late-token' } });
      let attempt: Promise<void> = Promise.resolve();
      sheet.scripts.push((props, close) => {
        attempt = props.onBiometricAuth();
        close(undefined);
      });
      const payment = startPayment();
      expect(await payment.outcome).toBe('cancel');
      releaseSignature();
      await attempt;
      await flowEnded(payment);
      expect(payment.calls).toEqual(['cancel']);
    });
  });

  it('writes no digit, placeholder or token to the log', async () => {
    const lines: string[] = [];
    AppLogger.setSinkForTests((_level, line) => lines.push(line));
    try {
      payments().setSecondFactor(ALICE, 'transfer', true);
      registerFake(TwoFactorTokenSourceKey, {
        requestTwoFaTokenNew: async (_reply, operation) =>
          new TwoFactorResponse(harness.sandbox.state.twoFactorTokens.issue(ALICE, operation)),
      });
      const payment = startPayment();
      await payment.outcome;
      payments().setSecondFactor(ALICE, 'transfer', false);
      fakeNow.now += 2000;
      sheet.scripts.push(typing(RIGHT));
      const second = startPayment();
      await second.outcome;
      const log = lines.join('\n');
      expect(lines.length).toBeGreaterThan(0);
      for (const secret of [RIGHT, '582916', ...payment.tokens, ...second.tokens]) expect(log).not.toContain(secret);
      expect(log).not.toMatch(/tf_[A-Za-z0-9_-]{8}/);
    } finally {
      AppLogger.setSinkForTests(() => {});
    }
  });
});
