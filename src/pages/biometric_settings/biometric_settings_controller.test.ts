import { BiometricRegisterData } from '@/common/models/settings/biometric_models';
import { TwoFactorResponse } from '@/common/models/settings/two_factor_response';
import { VerifyPayPasswordResponse } from '@/common/models/settings/verify_pay_password_response';
import { BiometricSettingsArgs } from '@/common/route/app_route_args';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import type { VerifyPayPasswordOutcome } from '@/common/services/service_manager/payment_endpoints';
import {
  AuthResultType,
  BiometricType,
  type BiometricTypeMember,
  SecureHardwareType,
} from '@/common/utils/biometric/biometric_enums';
import {
  AuthenticationResult,
  BiometricInfo,
  KeyGenerationResult,
  SecureHardwareInfo,
} from '@/common/utils/biometric/biometric_records';
import { systemClock } from '@/common/utils/clock';

import { BiometricSettingsController } from './biometric_settings_controller';
import type { BiometricSettingsDeps } from './biometric_settings_steps';

const TOKEN = 'pt_enable';

function anInfo(options: { enrolled?: BiometricTypeMember[]; canAuthenticate?: boolean; hasStrongBox?: boolean } = {}) {
  const enrolled = options.enrolled ?? [BiometricType.fingerprint];
  return new BiometricInfo(
    [BiometricType.fingerprint, BiometricType.face],
    enrolled,
    new SecureHardwareInfo(SecureHardwareType.tee, options.hasStrongBox ?? false),
    true,
    enrolled.length > 0,
    options.canAuthenticate ?? enrolled.length > 0,
  );
}

const passed = (fields: Partial<VerifyPayPasswordResponse> = {}): VerifyPayPasswordOutcome => ({
  code: 0,
  reply: new VerifyPayPasswordResponse({ success: true, verificationToken: TOKEN, ...fields }),
});
const registered = (deviceId = 'd-1'): ApiResponse<BiometricRegisterData> => ({
  errCode: ResultCodeEnum.success,
  data: new BiometricRegisterData('ok', deviceId, true),
});

/** A page with every step scripted to succeed; `deps` members are jest mocks to re-script. */
function aPage(info: BiometricInfo | undefined = anInfo()) {
  const keyStore = new Set<string>();
  const toasts: string[] = [];
  const closes: (boolean | undefined)[] = [];
  const deps = {
    verifyPayPassword: jest.fn().mockResolvedValue(passed()),
    requestTwoFaTokenNew: jest.fn().mockResolvedValue(undefined),
    checkTwoFactorRequired: jest.fn().mockResolvedValue(undefined),
    getFullInfo: jest.fn().mockResolvedValue(info ?? anInfo()),
    authenticate: jest.fn().mockResolvedValue(new AuthenticationResult(AuthResultType.success)),
    keys: {
      generateCurrentUserKey: jest.fn(async () => {
        keyStore.add('key');
        return new KeyGenerationResult(true, 'biometric_payment_1001');
      }),
      getCurrentUserPublicKey: jest.fn(async () => (keyStore.has('key') ? 'pk' : undefined)),
      deleteCurrentUserKey: jest.fn(async () => keyStore.delete('key')),
    },
    register: jest.fn().mockResolvedValue(registered()),
    getDeviceUniqueId: jest.fn().mockResolvedValue('uuid-1'),
    saveDeviceId: jest.fn().mockResolvedValue(undefined),
    toast: jest.fn((text: string) => void toasts.push(text)),
    close: jest.fn((result?: boolean) => void closes.push(result)),
    replaceWith: jest.fn(),
    // The app's clock over Jest's fake timers.
    clock: { ...systemClock, nowSeconds: () => 0 },
  } satisfies BiometricSettingsDeps;
  const controller = new BiometricSettingsController(
    { name: '/biometric_settings', key: 'bs-1', args: new BiometricSettingsArgs(info, true) },
    deps,
  );
  void controller.onInit();
  const type = async (digits: string) => {
    for (const digit of digits) controller.onNumberPressed(digit);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { controller, deps, toasts, closes, keyStore, type };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BiometricSettingsController', () => {
  describe('password step', () => {
    it('checks once on the sixth digit and ignores a seventh and input during the check', async () => {
      const page = aPage();
      let answer: (outcome: VerifyPayPasswordOutcome) => void = () => {};
      page.deps.verifyPayPassword.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await page.type('1357909');
      page.controller.onDeletePressed();
      expect(page.deps.verifyPayPassword).toHaveBeenCalledTimes(1);
      expect(page.deps.verifyPayPassword).toHaveBeenCalledWith('enable_biometric', {
        password: '135790',
        twoFactorToken: undefined,
      });
      expect(page.controller.enteredPassword).toBe('135790');
      answer({ code: 50120, message: 'Incorrect payment password' });
      await jest.advanceTimersByTimeAsync(0);
      expect(page.controller.isVerifying).toBe(false);
    });

    it.each([
      ["the server's message", { code: 50120, message: 'Incorrect payment password' }, 'Incorrect payment password'],
      [
        'the attempts left of a 2xx refusal without a message',
        { code: 50120, details: new VerifyPayPasswordResponse({ remainRetry: 3 }) },
        'Incorrect password, 3 attempts remaining',
      ],
    ])('clears the cells after a wrong password and shows %s', async (_case, outcome, toast) => {
      const page = aPage();
      page.deps.verifyPayPassword.mockResolvedValue(outcome);
      await page.type('111111');
      expect(page.toasts).toEqual([toast]);
      expect(page.controller.enteredPassword).toBe('');
      expect(page.controller.passwordController.text).toBe('');
      expect(page.controller.currentStep).toBe(0);
    });

    it('clears the cells without a toast when no payment password is set', async () => {
      const page = aPage();
      page.deps.verifyPayPassword.mockResolvedValue({ code: 50105 });
      await page.type('111111');
      expect(page.toasts).toEqual([]);
      expect(page.controller.enteredPassword).toBe('');
    });

    it('says the verification failed for a refusal without a text (a 2xx envelope with a failure code)', async () => {
      const page = aPage();
      page.deps.verifyPayPassword.mockResolvedValue({ code: 0 });
      await page.type('111111');
      expect(page.toasts).toEqual(['Payment verification failed, please try again']);
      expect(page.controller.enteredPassword).toBe('');
    });

    it('clears a reply without a token before looking at its two-factor demand', async () => {
      const page = aPage();
      page.deps.verifyPayPassword.mockResolvedValue(passed({ verificationToken: undefined, requiredTwoFactor: true }));
      await page.type('135790');
      expect(page.deps.requestTwoFaTokenNew).not.toHaveBeenCalled();
      expect(page.controller.enteredPassword).toBe('');
    });

    it("verifies the same password again with the second factor's token as its header", async () => {
      const page = aPage();
      page.deps.verifyPayPassword.mockResolvedValueOnce(passed({ requiredTwoFactor: true }));
      page.deps.requestTwoFaTokenNew.mockResolvedValue(new TwoFactorResponse('tf_1'));
      await page.type('135790');
      expect(page.deps.requestTwoFaTokenNew).toHaveBeenCalledWith(expect.any(VerifyPayPasswordResponse), 'transfer');
      expect(page.deps.verifyPayPassword.mock.calls).toEqual([
        ['enable_biometric', { password: '135790', twoFactorToken: undefined }],
        ['enable_biometric', { password: '135790', twoFactorToken: 'tf_1' }],
      ]);
      expect(page.controller.currentStep).toBe(1);
    });

    it('keeps the input when the second factor was not completed', async () => {
      const page = aPage();
      page.deps.verifyPayPassword.mockResolvedValue(passed({ requiredTwoFactor: true }));
      page.deps.requestTwoFaTokenNew.mockResolvedValue(new TwoFactorResponse());
      await page.type('135790');
      expect(page.toasts).toEqual(['Two-factor authentication failed']);
      expect(page.controller.enteredPassword).toBe('135790');
    });
  });

  describe('biometric and key steps', () => {
    it.each([
      [[BiometricType.face, BiometricType.fingerprint], 3],
      [[BiometricType.face], 2],
      [[BiometricType.fingerprint], 1],
      [[BiometricType.iris], 1],
    ])('registers enrolled %j with the type code %i', async (enrolled, code) => {
      const page = aPage(anInfo({ enrolled }));
      await page.type('135790');
      expect(page.deps.register.mock.calls[0]?.[0]).toBe(TOKEN);
      expect(page.deps.register.mock.calls[0]?.[1]).toMatchObject({ biometricType: code, publicKey: 'pk' });
    });

    it("registers with the type code 1 and asks for no StrongBox without the opener's information", async () => {
      const page = aPage(undefined);
      await page.type('135790');
      expect(page.deps.register.mock.calls[0]?.[1]).toMatchObject({ biometricType: 1 });
      expect(page.deps.keys.generateCurrentUserKey).toHaveBeenCalledWith(false);
    });

    it('asks for a StrongBox key only when the opener reported one', async () => {
      const page = aPage(anInfo({ hasStrongBox: true }));
      await page.type('135790');
      expect(page.deps.keys.generateCurrentUserKey).toHaveBeenCalledWith(true);
    });

    it("saves the server's device id and closes with true 1.5 s after the success toast", async () => {
      const page = aPage();
      await page.type('135790');
      expect(page.deps.saveDeviceId).toHaveBeenCalledWith('d-1');
      expect(page.toasts).toEqual(['Biometric payment enabled']);
      await jest.advanceTimersByTimeAsync(1499);
      expect(page.closes).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(page.closes).toEqual([true]);
    });

    it('leaves no key after a failed registration', async () => {
      const page = aPage();
      page.deps.register.mockResolvedValue({ errCode: ResultCodeEnum.parseError, message: 'Data format error' });
      await page.type('135790');
      expect(page.keyStore.size).toBe(0);
      expect(page.toasts).toEqual(['Key generation failed']);
      expect(page.closes).toEqual([undefined]);
    });

    it.each([
      ['before the prompt', anInfo({ canAuthenticate: false }), new AuthenticationResult(AuthResultType.success)],
      ['after the prompt', anInfo(), new AuthenticationResult(AuthResultType.error, 7)],
    ])('stays on step 1 with the locked toast for a sensor locked %s', async (_case, info, prompt) => {
      const page = aPage(info);
      page.deps.authenticate.mockResolvedValue(prompt);
      await page.type('135790');
      expect(page.toasts).toEqual([
        'Biometric authentication is locked. Please unlock your device with passcode to reactivate it',
      ]);
      expect(page.controller.currentStep).toBe(1);
      expect(page.closes).toEqual([]);
      expect(page.deps.keys.generateCurrentUserKey).not.toHaveBeenCalled();
    });

    it('closes with its toast when nothing is enrolled', async () => {
      const page = aPage(anInfo({ enrolled: [] }));
      await page.type('135790');
      expect(page.toasts).toEqual([
        'Biometric authentication is not set up on your device. Please enable Face ID or Touch ID in system settings',
      ]);
      expect(page.deps.authenticate).not.toHaveBeenCalled();
      expect(page.closes).toEqual([undefined]);
    });

    it.each([
      ['a cancelled prompt closes silently', new AuthenticationResult(AuthResultType.canceled), []],
      [
        'a failed prompt closes with its toast',
        new AuthenticationResult(AuthResultType.failed),
        ['Biometric verification failed'],
      ],
    ])('%s', async (_case, prompt, toasts) => {
      const page = aPage();
      page.deps.authenticate.mockResolvedValue(prompt);
      await page.type('135790');
      expect(page.toasts).toEqual(toasts);
      expect(page.closes).toEqual([undefined]);
      expect(page.deps.keys.generateCurrentUserKey).not.toHaveBeenCalled();
    });
  });

  it('closes with false from the back arrow', () => {
    const page = aPage();
    page.controller.cancelSettings();
    expect(page.closes).toEqual([false]);
  });
});
