import { container } from '@/common/global/container';
import { AppLifecycleObserverKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { VerifyPayPasswordResponse } from '@/common/models/settings/verify_pay_password_response';
import type { VerifyPayPasswordOutcome } from '@/common/services/service_manager/payment_endpoints';
import { AuthResultType, SecureHardwareType } from '@/common/utils/biometric/biometric_enums';
import { AuthenticationResult, BiometricInfo, SecureHardwareInfo } from '@/common/utils/biometric/biometric_records';
import { systemClock } from '@/common/utils/clock';
import { AppEvents, bus } from '@/common/utils/event_bus';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { AppUnlockController, type AppUnlockDeps } from './app_unlock_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(async () => {}) }));

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

const refused = (fields: Partial<VerifyPayPasswordOutcome> = {}): VerifyPayPasswordOutcome => ({
  code: 50120,
  message: 'Incorrect payment password',
  ...fields,
});
const passed: VerifyPayPasswordOutcome = { code: 0, reply: new VerifyPayPasswordResponse({ success: true }) };
const sensor = (summary: { canAuthenticateStrong?: boolean; enrolled?: boolean } = {}) =>
  new BiometricInfo(
    [],
    [],
    new SecureHardwareInfo(SecureHardwareType.tee, false),
    true,
    summary.enrolled ?? true,
    summary.canAuthenticateStrong ?? true,
  );
const prompt = (result: keyof typeof AuthResultType) =>
  new AuthenticationResult(AuthResultType[result] as typeof AuthResultType.success);

/** A page over a clock that moves only when told; the dialogs answer as scripted. */
type PageSetup = {
  preferences?: Record<string, number | boolean>;
  verify?: VerifyPayPasswordOutcome[];
  /** The prompts' results in turn; a prompt beyond them stays open. */
  prompts?: AuthenticationResult[];
  info?: BiometricInfo;
  confirms?: (boolean | undefined)[];
  logout?: boolean | undefined;
};

const openPages: AppUnlockController[] = [];

async function pageFor(options: PageSetup = {}) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset(options.preferences ?? {});
  await SPUtil.init();
  let now = 1_000_000;
  const verify = [...(options.verify ?? [])];
  const prompts = [...(options.prompts ?? [])];
  const confirms = [...(options.confirms ?? [])];
  const deps: AppUnlockDeps = {
    // The app's timers, which Jest's fake timers drive where a case asks for them.
    clock: { ...systemClock, nowMs: () => now, nowSeconds: () => Math.floor(now / 1000), sleep: async () => {} },
    verifyPayPassword: jest.fn(async () => verify.shift() ?? refused()),
    getFullInfo: jest.fn(async () => options.info ?? sensor()),
    authenticate: jest.fn(() => {
      const next = prompts.shift();
      return next ? Promise.resolve(next) : new Promise<AuthenticationResult>(() => {});
    }),
    confirm: jest.fn(async () => confirms.shift()),
    logout: jest.fn(async () => options.logout),
    clearAllUnlockData: jest.fn(async () => {}),
    signOutToLogin: jest.fn(async () => {}),
    closeUnlocked: jest.fn(),
  };
  const controller = new AppUnlockController(deps);
  openPages.push(controller);
  await controller.onInit();
  await flush();
  return { controller, deps, moveClock: (ms: number) => (now += ms) };
}

async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

async function enter(controller: AppUnlockController, digits = '111111') {
  for (const digit of digits) controller.pressDigit(digit);
  await flush();
}

describe('AppUnlockController', () => {
  beforeEach(() => {
    jest.mocked(showToast).mockClear();
    container.resetForTests();
  });

  afterEach(() => openPages.splice(0).forEach((page) => page.onClose()));

  describe('password check', () => {
    it('unlocks with the right password, resets every counter and tells the observer and the bus', async () => {
      const observer = { init() {}, resetInactivityTimer() {}, dispose() {}, onUnlockSuccess: jest.fn() };
      container.put(AppLifecycleObserverKey, observer);
      const unlocked = jest.fn();
      bus.on(AppEvents.appUnlockComplete, unlocked);
      const { controller, deps } = await pageFor({
        verify: [passed],
        preferences: { unlock_password_attempts: 3, unlock_lock_count: 2 },
      });
      await enter(controller, '135790');
      expect(deps.verifyPayPassword).toHaveBeenCalledWith('135790');
      expect(observer.onUnlockSuccess).toHaveBeenCalledTimes(1);
      expect(deps.closeUnlocked).toHaveBeenCalledTimes(1);
      expect(unlocked).toHaveBeenCalledTimes(1);
      expect([SPUtil.getInt('unlock_password_attempts'), SPUtil.getInt('unlock_lock_count')]).toEqual([0, 0]);
      bus.off(AppEvents.appUnlockComplete, unlocked);
    });

    it('says the server has locked the password when a 2xx refusal leaves no tries, and counts it', async () => {
      const { controller } = await pageFor({
        verify: [
          refused({
            message: undefined,
            details: new VerifyPayPasswordResponse({ remainRetry: 0, remainingTries: 0 }),
          }),
        ],
      });
      await enter(controller);
      expect(toasts()).toEqual(['Too many incorrect attempts, please try again later']);
      expect(SPUtil.getInt('unlock_password_attempts')).toBe(1);
    });

    it('shows the tries the server reports in the refusal details and counts nothing', async () => {
      const { controller } = await pageFor({
        verify: [refused({ details: new VerifyPayPasswordResponse({ remainingTries: 2 }) })],
      });
      await enter(controller);
      expect(toasts()).toEqual(['Incorrect password, 2 attempt(s) remaining']);
      expect(controller.enteredDigits).toBe('');
      expect(SPUtil.getInt('unlock_password_attempts')).toBe(0);
    });

    it.each([
      ['nothing sent', { code: -1, isUnanswered: true as const }, 'Network error, please check your network'],
      [
        'a connection failure',
        { code: -9999, isUnanswered: true as const, message: 'Connection timeout, please try again later' },
        'Connection timeout, please try again later',
      ],
    ])('counts nothing when %s, and empties the boxes', async (_case, outcome, toast) => {
      const { controller } = await pageFor({ verify: [outcome] });
      await enter(controller);
      expect(toasts()).toEqual([toast]);
      expect(controller.enteredDigits).toBe('');
      expect(SPUtil.getInt('unlock_password_attempts')).toBe(0);
    });

    // A toast replaces the one before it, so each refusal leaves one: the answer's own message if any.
    it.each([
      ['a refusal without tries left', refused({ details: new VerifyPayPasswordResponse({ remainingTries: 0 }) })],
      ["the server's lock", refused({ message: 'Payment password locked, please try again later' })],
      ['a server fault', refused({ code: 500, message: 'Server error, please try again later' })],
      ['a refusal without a message', refused({ code: 0, message: undefined })],
    ])("counts %s and leaves one toast, the answer's message before the local tries", async (_case, outcome) => {
      const { controller } = await pageFor({ verify: [outcome] });
      await enter(controller);
      expect(toasts()).toEqual([outcome.message ?? 'Incorrect password, 4 attempt(s) remaining']);
      expect(SPUtil.getInt('unlock_password_attempts')).toBe(1);
    });
  });

  describe('lockout', () => {
    it('locks for 60, 300, 900 and then 1800 s after each five refusals, and a password unlock resets the count', async () => {
      const { controller, moveClock } = await pageFor();
      for (const [index, seconds] of [60, 300, 900, 1800, 1800].entries()) {
        for (let attempt = 0; attempt < 5; attempt += 1) await enter(controller);
        expect(SPUtil.getInt('unlock_lock_count')).toBe(index + 1);
        expect(toasts().pop()).toBe(`Too many errors, please try again in ${seconds / 60} minute(s)!`);
        moveClock(seconds * 1000 - 1000);
        controller.pressDigit('1');
        expect(toasts().pop()).toBe('Too many errors, please try again in 1 minute(s)!');
        moveClock(1000);
      }
      const unlocking = await pageFor({ verify: [passed], preferences: { unlock_lock_count: 4 } });
      await enter(unlocking.controller);
      expect(SPUtil.getInt('unlock_lock_count')).toBe(0);
    });

    it('says 2 minutes with 61 s left and drops the digit', async () => {
      const { controller } = await pageFor({
        preferences: { unlock_password_lock_time: 1_000_000 - 239_000, unlock_lock_count: 2 },
      });
      controller.pressDigit('5');
      expect(toasts()).toEqual(['Too many errors, please try again in 2 minute(s)!']);
      expect(controller.enteredDigits).toBe('');
      expect(controller.remainingSeconds).toBe(61);
    });

    it('counts down once a second and ends the lockout when the time is up', async () => {
      jest.useFakeTimers();
      try {
        const { controller, moveClock } = await pageFor({
          preferences: { unlock_password_lock_time: 1_000_000 - 58_000, unlock_lock_count: 1 },
        });
        expect(controller.isCountingDown).toBe(true);
        jest.advanceTimersByTime(1000);
        expect(controller.remainingSeconds).toBe(1);
        moveClock(2000);
        jest.advanceTimersByTime(2000);
        await flush();
        expect(controller.isCountingDown).toBe(false);
        expect(SPUtil.getInt('unlock_password_lock_time')).toBe(0);
      } finally {
        jest.useRealTimers();
      }
    });
  });

  describe('biometrics', () => {
    it('tries biometrics first and unlocks without a password; a biometric unlock keeps the lockout count', async () => {
      const { deps } = await pageFor({
        preferences: { unlock_bio_enabled: true, unlock_lock_count: 2 },
        prompts: [prompt('success')],
      });
      expect(deps.closeUnlocked).toHaveBeenCalledTimes(1);
      expect(deps.verifyPayPassword).not.toHaveBeenCalled();
      expect(SPUtil.getInt('unlock_lock_count')).toBe(2);
    });

    it('does not count a cancelled prompt and hands over to the password', async () => {
      const { controller, deps } = await pageFor({
        preferences: { unlock_bio_enabled: true },
        prompts: [prompt('negativeButton')],
      });
      expect(controller.biometricFailures).toBe(0);
      expect(controller.isBiometricRunning).toBe(false);
      expect(deps.confirm).not.toHaveBeenCalled();
      await enter(controller, '1');
      expect(controller.enteredDigits).toBe('1');
    });

    it('ignores digits while a prompt runs', async () => {
      const { controller } = await pageFor({ preferences: { unlock_bio_enabled: true } });
      expect(controller.isBiometricRunning).toBe(true);
      controller.pressDigit('1');
      expect(controller.enteredDigits).toBe('');
    });

    it('ends biometrics after three failures, retried from the dialog', async () => {
      const { controller, deps } = await pageFor({
        preferences: { unlock_bio_enabled: true },
        prompts: [prompt('failed'), prompt('error'), prompt('notAvailable')],
        confirms: [true, true],
      });
      await flush();
      expect(deps.authenticate).toHaveBeenCalledTimes(3);
      expect(deps.confirm).toHaveBeenCalledTimes(2);
      expect(controller.biometricFailures).toBe(3);
      expect(toasts()).toEqual(['Too many biometric failures, please use password']);
      expect(controller.isBiometricRunning).toBe(false);
    });

    it('leaves the password free when the device has locked its biometrics', async () => {
      const { controller, deps } = await pageFor({
        preferences: { unlock_bio_enabled: true },
        info: sensor({ canAuthenticateStrong: false }),
      });
      expect(toasts()).toEqual([
        'Biometric authentication is locked. Please unlock your device with passcode to reactivate it',
      ]);
      expect(deps.authenticate).not.toHaveBeenCalled();
      expect(controller.isBiometricRunning).toBe(false);
    });
  });

  describe('forgot password', () => {
    it.each([
      ['signs out when the server confirms', true, true],
      ['signs out when no answer comes (offline)', undefined, true],
      ['keeps the page when the server refuses', false, false],
    ])('%s', async (_case, answer, isSignedOut) => {
      const { controller, deps } = await pageFor({ confirms: [true], logout: answer });
      await controller.forgotPassword();
      expect(deps.clearAllUnlockData).toHaveBeenCalledTimes(1);
      expect(jest.mocked(deps.signOutToLogin).mock.calls.length).toBe(isSignedOut ? 1 : 0);
    });

    it('changes nothing when the dialog is cancelled', async () => {
      const { controller, deps } = await pageFor({ confirms: [false] });
      await controller.forgotPassword();
      expect(deps.clearAllUnlockData).not.toHaveBeenCalled();
      expect(deps.logout).not.toHaveBeenCalled();
    });
  });
});
