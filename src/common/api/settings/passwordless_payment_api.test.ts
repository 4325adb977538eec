/** @jest-environment node */
import type { SandboxOverlayModule } from '@/common/services/testing/sandbox_overlay';

import { PasswordlessPaymentSettings } from '../../models/settings/passwordless_payment_settings';
import { type Harness, startSandboxClient } from '../../services/testing/sandbox_harness';
import { PasswordlessPaymentApi } from './passwordless_payment_api';

jest.mock('@/common/components/overlay/feedback', () =>
  jest.requireActual<SandboxOverlayModule>('@/common/services/testing/sandbox_overlay').sandboxOverlayStandIn(),
);
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

const SETTINGS = '/api/v1/my/passwordless-payment/settings';
const ENABLE = '/api/v1/my/passwordless-payment/enable';
const DISABLE = '/api/v1/my/passwordless-payment/disable';
const ALICE = 1001;

let harness: Harness;

beforeEach(async () => {
  harness = await startSandboxClient();
});

afterEach(() => harness.close());

/** A payment-password token for enabling, as the password page obtains it. */
const enableToken = () =>
  harness.sandbox.state.payments.issueToken(ALICE, 'enable_passwordless', 0, { isPasswordless: false });

describe('PasswordlessPaymentApi', () => {
  describe('the settings', () => {
    it('reads an empty object as a disabled setting with zero limits and maxima and no usage', async () => {
      await harness.signIn();
      await harness.script({ path: SETTINGS, errCode: 0, data: {} });
      const [settings, code, message] = await PasswordlessPaymentApi.getPasswordlessPaymentSettings();
      expect([code, message]).toEqual([0, undefined]);
      expect(settings?.toJson()).toEqual({
        enabled: false,
        single_limit: 0,
        daily_limit: 0,
        system_defaults: { max_single_limit: 0, max_daily_limit: 0 },
      });
    });

    it('leaves a null usage out of its JSON', () => {
      const settings = PasswordlessPaymentSettings.fromJson({ enabled: true, single_limit: 5, daily_usage: null });
      expect(settings.dailyUsage).toBeUndefined();
      expect('daily_usage' in settings.toJson()).toBe(false);
      expect(String(settings)).toBe(
        'PasswordlessPaymentSettings(enabled: true, singleLimit: 5, dailyLimit: 0, dailyUsage: null)',
      );
    });

    it("reads the sandbox's maxima and today's usage", async () => {
      await harness.signIn();
      harness.sandbox.state.payments.forUser(ALICE).passwordless.usedToday = 1200;
      const [settings, code] = await PasswordlessPaymentApi.getPasswordlessPaymentSettings();
      expect(code).toBe(0);
      expect(settings?.toJson()).toEqual({
        enabled: false,
        single_limit: 50_000,
        daily_limit: 200_000,
        system_defaults: { max_single_limit: 50_000, max_daily_limit: 200_000 },
        daily_usage: { used_amount: 1200, remaining_amount: 198_800 },
      });
    });
  });

  describe('failures end in a triple without a model', () => {
    it.each([
      [
        'a fraction for a limit',
        { path: SETTINGS, errCode: 0, data: { single_limit: 100.5 } },
        -8888,
        'Data format error',
      ],
      [
        'a code the enumeration lacks',
        { path: SETTINGS, status: 400, errCode: 77777, errMsg: 'Limits are frozen' },
        -9999,
        'Limits are frozen',
      ],
    ])('%s', async (_case, script, code, message) => {
      await harness.signIn();
      await harness.script(script);
      expect(await PasswordlessPaymentApi.getPasswordlessPaymentSettings()).toEqual([undefined, code, message]);
    });

    it('counts a disable success without data as empty', async () => {
      await harness.signIn();
      await harness.script({ path: DISABLE, errCode: 0, data: null });
      expect(await PasswordlessPaymentApi.disablePasswordlessPayment()).toEqual([undefined, -8888, 'Data is empty']);
    });

    it('answers -1 with "Network request failed" when nobody is signed in', async () => {
      expect(await PasswordlessPaymentApi.getPasswordlessPaymentSettings()).toEqual([
        undefined,
        -1,
        'Network request failed',
      ]);
      expect(await harness.requests(SETTINGS)).toHaveLength(0);
    });

    it("passes the server's refusal of a limit above the maximum", async () => {
      await harness.signIn();
      const [reply, code, message] = await PasswordlessPaymentApi.updatePasswordlessPaymentSettings(50_001, 100_000);
      expect([reply, code]).toEqual([undefined, 10001]);
      expect(message).toContain('single limit');
      expect(harness.sandbox.state.payments.forUser(ALICE).passwordless.singleLimit).toBe(50_000);
    });
  });

  describe('the writes', () => {
    it('sends both bodies as exactly the two limits in cents, and the token only with the enable call', async () => {
      await harness.signIn();
      const token = enableToken();
      expect(
        await harness.sentBody(() => PasswordlessPaymentApi.enablePasswordlessPayment(30_000, 90_000, token), ENABLE),
      ).toEqual({
        single_limit: 30_000,
        daily_limit: 90_000,
      });
      expect(
        await harness.sentBody(
          () => PasswordlessPaymentApi.updatePasswordlessPaymentSettings(20_000, 80_000),
          SETTINGS,
        ),
      ).toEqual({
        single_limit: 20_000,
        daily_limit: 80_000,
      });
      await PasswordlessPaymentApi.disablePasswordlessPayment();
      const seen = await harness.requests();
      const tokenOf = (path: string) =>
        seen.filter((request) => request.path === path).map((request) => request.headers['x-payment-password-token']);
      expect(tokenOf(ENABLE)).toEqual([token]);
      expect(tokenOf(SETTINGS)).toEqual([undefined]);
      expect(tokenOf(DISABLE)).toEqual([undefined]);
    });

    it('enables with a token of the password check, once, then changes the limits and disables', async () => {
      await harness.signIn();
      const token = enableToken();
      const [enabled, code] = await PasswordlessPaymentApi.enablePasswordlessPayment(30_000, 90_000, token);
      expect(code).toBe(0);
      expect(enabled?.toJson()).toEqual({ enabled: true, single_limit: 30_000, daily_limit: 90_000 });
      // The server's own code is not one the enumeration lists: it arrives as -9999 with its text.
      expect(await PasswordlessPaymentApi.enablePasswordlessPayment(30_000, 90_000, token)).toEqual([
        undefined,
        -9999,
        'Payment password verification expired, please try again',
      ]);

      const [changed] = await PasswordlessPaymentApi.updatePasswordlessPaymentSettings(10_000, 40_000);
      expect(changed?.message).toBe('Passwordless limits updated');
      expect(harness.sandbox.state.payments.forUser(ALICE).passwordless).toMatchObject({
        isEnabled: true,
        singleLimit: 10_000,
        dailyLimit: 40_000,
      });

      const [disabled, disableCode] = await PasswordlessPaymentApi.disablePasswordlessPayment();
      expect([disableCode, disabled?.message]).toEqual([0, 'Passwordless payment disabled']);
      expect(harness.sandbox.state.payments.forUser(ALICE).passwordless.isEnabled).toBe(false);
    });

    it('refuses a token issued for another operation', async () => {
      await harness.signIn();
      const token = harness.sandbox.state.payments.issueToken(ALICE, 'transfer', 0, { isPasswordless: false });
      const [reply, code] = await PasswordlessPaymentApi.enablePasswordlessPayment(30_000, 90_000, token);
      expect([reply, code]).toEqual([undefined, -9999]);
      expect(harness.sandbox.state.payments.forUser(ALICE).passwordless.isEnabled).toBe(false);
    });
  });
});
