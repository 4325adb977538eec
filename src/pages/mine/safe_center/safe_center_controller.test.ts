import type { PasswordlessResult } from '@/common/api/settings/passwordless_payment_api';
import type { BiometricStatusData } from '@/common/models/settings/biometric_models';
import type { PasswordlessPaymentSettings } from '@/common/models/settings/passwordless_payment_settings';
import { SecurityConfigModel } from '@/common/models/settings/security_config_model';
import type { ApiResponse } from '@/common/services/api_response';
import { UnfetchedCallError } from '@/common/services/dio_util';
import { BiometricType } from '@/common/utils/biometric/biometric_enums';
import { ValidationStatus } from '@/common/utils/biometric/biometric_validator';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import type { SafeCenterDeps } from './safe_center_steps';
import { build, DEVICE, devices, info, ok, refused, settings, type Setup } from './safe_center_test_support';

const toasts = (deps: SafeCenterDeps) => jest.mocked(deps.toast).mock.calls.map(([text]) => text);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(setup: Setup = {}) {
  const built = build(setup);
  built.controller.onInit();
  await built.controller.onReady();
  await built.controller.refreshBiometric();
  return built;
}

beforeEach(async () => {
  SPUtil.resetForTests();
  preferenceStoreFake.reset({});
  await SPUtil.init();
});

describe('SafeCenterController', () => {
  describe('the loads', () => {
    it('shows the system maxima as the limits and the enable sheet’s starting values while passwordless payment is off', async () => {
      const { controller, store } = await started({ passwordless: [settings(false), 0, undefined] });
      expect(controller.isPasswordlessPaymentEnabled).toBe(false);
      expect([controller.passwordlessSingleLimit, controller.passwordlessDailyLimit]).toEqual(['500.00', '2000.00']);
      expect([controller.defaultSingleLimit, controller.defaultDailyLimit]).toEqual(['500.00', '2000.00']);
      expect([controller.passwordlessMaxSingleLimit, controller.passwordlessMaxDailyLimit]).toEqual([
        '500.00',
        '2000.00',
      ]);
      expect([store.isOpenPasswordless, store.singleLimit, store.dailyLimit]).toEqual([false, '500.00', '2000.00']);
    });

    it('shows the user’s own limits while it is on', async () => {
      const { controller } = await started();
      expect([
        controller.isPasswordlessPaymentEnabled,
        controller.passwordlessSingleLimit,
        controller.passwordlessDailyLimit,
      ]).toEqual([true, '300.00', '1000.00']);
    });

    it.each([
      ['answers with an error code', [undefined, 50_000, 'refused'] as PasswordlessResult<PasswordlessPaymentSettings>],
      ['answers without settings', [undefined, 0, undefined] as PasswordlessResult<PasswordlessPaymentSettings>],
    ])('keeps the values copied from the session store when the settings load %s', async (_case, passwordless) => {
      const { controller } = await started({
        store: { isOpenPasswordless: true, singleLimit: '120.00', dailyLimit: '900.00' },
        passwordless,
      });
      expect([
        controller.isPasswordlessPaymentEnabled,
        controller.passwordlessSingleLimit,
        controller.passwordlessDailyLimit,
      ]).toEqual([true, '120.00', '900.00']);
    });

    it('reads the e-mail address and its verification, and keeps the payment-password flag to the biometric load', async () => {
      const { controller } = build({ security: ok(new SecurityConfigModel(false, true, false, true)) });
      await controller.loadSecurityConfig();
      expect([controller.userEmail, controller.emailVerified, controller.google2faEnabled]).toEqual([
        'alice@example.com',
        true,
        true,
      ]);
      expect([controller.boundPhone, controller.boundCountryCode, controller.phoneBound]).toEqual([
        '13800000001',
        '+86',
        true,
      ]);
      expect(controller.isPayPasswordSet).toBe(false);
    });

    it('fetches the profile only when asked to, or when the session store has none', async () => {
      const { controller, deps } = build();
      await controller.loadSecurityConfig();
      expect(deps.getUserInfo).not.toHaveBeenCalled();
      await controller.loadSecurityConfig({ reloadUserInfo: true });
      expect(deps.getUserInfo).toHaveBeenCalledTimes(1);
      const withoutProfile = build({ store: { profile: undefined } });
      await withoutProfile.controller.loadSecurityConfig();
      expect(withoutProfile.deps.getUserInfo).toHaveBeenCalledTimes(1);
      expect(withoutProfile.controller.userEmail).toBeUndefined();
    });

    it.each([
      [
        'the server’s list does not hold this phone',
        { status: devices(['d-9', true]), store: { isOpenBiometric: true } },
      ],
      ['the key check answers invalid', { hasKey: true, keyCheck: ValidationStatus.invalid }],
      [
        'the key check answers that the key needs registering again',
        { hasKey: true, keyCheck: ValidationStatus.needsReRegistration },
      ],
    ] as [string, Setup][])('shows biometric payment off when %s', async (_case, setup) => {
      const { controller, store } = await started(setup);
      expect(controller.isBiometricPaymentEnabled).toBe(false);
      expect(store.isOpenBiometric).toBe(false);
    });

    it.each([
      ['a valid key on an enabled device', { hasKey: true, keyCheck: ValidationStatus.valid }, true],
      [
        'an unreadable device list, keeping the session store’s flag',
        { status: undefined, store: { isOpenBiometric: true } },
        true,
      ],
      ['a disabled device', { status: devices([DEVICE, false]) }, false],
    ] as [string, Setup, boolean][])(
      'shows biometric payment as the server says for %s',
      async (_case, setup, isOn) => {
        const { controller, store } = await started(setup);
        expect(controller.isBiometricPaymentEnabled).toBe(isOn);
        expect(store.isOpenBiometric).toBe(isOn);
      },
    );

    it('reads the app lock as on when either unlock method is', async () => {
      const { controller } = build();
      controller.checkAppLockStatus();
      expect(controller.isAppLockEnabled).toBe(false);
      await SPUtil.setBool('unlock_password_enabled', true);
      controller.checkAppLockStatus();
      expect(controller.isAppLockEnabled).toBe(true);
    });
  });

  describe('the biometric switch', () => {
    it('switches a registered but disabled device back on without the setup page', async () => {
      const { controller, deps } = await started({ status: devices([DEVICE, false]) });
      await controller.handleBiometricPaymentToggle(true);
      expect(deps.biometricApi.toggle).toHaveBeenCalledWith(
        expect.objectContaining({ deviceId: DEVICE, isEnabled: true }),
      );
      expect(deps.openBiometricSettings).not.toHaveBeenCalled();
      expect(controller.isBiometricPaymentEnabled).toBe(true);
      expect(toasts(deps)).toEqual(['Biometric payment enabled']);
      expect(jest.mocked(deps.hideLoading).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(deps.toast).mock.invocationCallOrder[0] ?? 0,
      );
    });

    it.each([
      ['an unregistered device', devices()],
      ['an enabled device', devices([DEVICE, true])],
      ['an unreadable device list', refused],
    ])('opens the setup page for %s and reloads after it', async (_case, status) => {
      const { controller, deps } = await started({ status: devices() });
      jest.mocked(deps.biometricApi.getStatus).mockResolvedValue(status as ApiResponse<BiometricStatusData>);
      jest.mocked(deps.getFullInfo).mockClear();
      await controller.handleBiometricPaymentToggle(true);
      expect(deps.biometricApi.toggle).not.toHaveBeenCalled();
      expect(deps.openBiometricSettings).toHaveBeenCalledWith(controller.biometricInfo, true);
      expect(deps.getFullInfo).toHaveBeenCalledTimes(2);
    });

    it.each([
      [
        'a locked sensor',
        info([BiometricType.fingerprint], { canAuthenticate: false }),
        'Biometric authentication is locked. Please unlock your device with passcode to reactivate it',
      ],
      [
        'nothing enrolled',
        info([]),
        'Biometric authentication is not set up on your device. Please enable Face ID or Touch ID in system settings',
      ],
    ])('explains %s instead of opening the setup page', async (_case, fresh, message) => {
      const { controller, deps } = await started({ status: devices() });
      jest.mocked(deps.getFullInfo).mockResolvedValue(fresh);
      await controller.handleBiometricPaymentToggle(true);
      expect(deps.openBiometricSettings).not.toHaveBeenCalled();
      expect(toasts(deps)).toEqual([message]);
    });

    it('still opens the setup page when the fresh reading reports no strong hardware', async () => {
      const { controller, deps } = await started({ status: devices() });
      jest.mocked(deps.getFullInfo).mockResolvedValue(info([], { hardware: false }));
      await controller.handleBiometricPaymentToggle(true);
      expect(deps.openBiometricSettings).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a failing biometric channel as a failed change', new Error('channel down'), ['Change failed']],
      [
        'nothing of its own for a failure the client has told the user of',
        new UnfetchedCallError('Network error, please check your network'),
        [],
      ],
    ])('reports %s', async (_what, failure, shown) => {
      const { controller, deps } = await started({ status: devices() });
      jest.mocked(deps.getFullInfo).mockRejectedValue(failure);
      await controller.handleBiometricPaymentToggle(true);
      expect(toasts(deps)).toEqual(shown);
      // The switch can be flipped again.
      jest.mocked(deps.getFullInfo).mockClear();
      await controller.handleBiometricPaymentToggle(true);
      expect(deps.getFullInfo).toHaveBeenCalledTimes(1);
    });

    it('fails the toggle with an empty device id', async () => {
      const { controller, deps } = await started({ status: devices(['', false]), deviceId: '' });
      await controller.handleBiometricPaymentToggle(true);
      expect(deps.biometricApi.toggle).not.toHaveBeenCalled();
      expect(controller.isBiometricPaymentEnabled).toBe(false);
      expect(toasts(deps)).toEqual(['Change failed']);
      expect(deps.hideLoading).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the server agrees', ok({ message: '' }), DEVICE, 'Biometric payment disabled'],
      ['the server refuses', refused, DEVICE, 'Biometric payment disabled'],
      ['the device id is empty', ok({ message: '' }), '', 'Change failed'],
    ])('unregisters and deletes the local key when %s', async (_case, reply, deviceId, message) => {
      const { controller, deps } = await started({ store: { isOpenBiometric: true }, status: undefined, deviceId });
      jest.mocked(deps.biometricApi.unregister).mockResolvedValue(reply as ApiResponse<never>);
      await controller.handleBiometricPaymentToggle(false);
      expect(deps.keys.deleteCurrentUserKey).toHaveBeenCalledTimes(1);
      expect(controller.isBiometricPaymentEnabled).toBe(false);
      expect(toasts(deps)).toEqual([message]);
      expect(deps.hideLoading).toHaveBeenCalledTimes(1);
    });

    it('keeps biometric payment when the user keeps it in the dialog', async () => {
      const { controller, deps } = await started();
      jest.mocked(deps.showDisableOptions).mockResolvedValue(undefined);
      await controller.handleBiometricPaymentToggle(false);
      expect(deps.biometricApi.unregister).not.toHaveBeenCalled();
      expect(controller.isBiometricPaymentEnabled).toBe(true);
    });

    it('ignores a second flip while the first is handled, the setup page included', async () => {
      const { controller, deps } = await started({ status: devices() });
      let closePage: (result: unknown) => void = () => {};
      jest.mocked(deps.openBiometricSettings).mockReturnValue(new Promise((resolve) => (closePage = resolve)));
      const first = controller.handleBiometricPaymentToggle(true);
      await settle();
      await controller.handleBiometricPaymentToggle(true);
      await controller.handleBiometricPaymentToggle(false);
      closePage(false);
      await first;
      expect(deps.openBiometricSettings).toHaveBeenCalledTimes(1);
      expect(deps.showDisableOptions).not.toHaveBeenCalled();
      await controller.handleBiometricPaymentToggle(false);
      expect(deps.showDisableOptions).toHaveBeenCalledTimes(1);
    });
  });

  describe('the passwordless switch', () => {
    it('opens the enable sheet at the system maxima with the page’s token, then shows the chosen limits', async () => {
      const { controller, deps } = await started({ passwordless: [settings(false), 0, undefined] });
      jest.mocked(deps.showLimitSheet).mockResolvedValue({ singleLimit: 10_000, dailyLimit: 50_000, isOpen: true });
      await controller.handlePasswordlessPaymentToggle(true);
      await settle();
      expect(deps.showLimitSheet).toHaveBeenCalledWith({
        singleLimit: '500.00',
        dailyLimit: '2000.00',
        maxSingleLimit: '500.00',
        maxDailyLimit: '2000.00',
        isOpen: true,
        paymentPasswordToken: 'ppt-1',
      });
      expect([
        controller.isPasswordlessPaymentEnabled,
        controller.passwordlessSingleLimit,
        controller.passwordlessDailyLimit,
      ]).toEqual([true, '100.00', '500.00']);
      expect(toasts(deps)).toEqual(['Passwordless payment enabled']);
    });

    it.each([
      ['the page was left', { result: false }],
      ['the page gave an empty token', { result: true, token: '' }],
      ['the page gave nothing', undefined],
    ])('opens no sheet when %s', async (_case, pageResult) => {
      const { controller, deps } = await started({ passwordless: [settings(false), 0, undefined] });
      jest.mocked(deps.openPasswordlessPayment).mockResolvedValue(pageResult);
      await controller.handlePasswordlessPaymentToggle(true);
      await settle();
      expect(deps.showLimitSheet).not.toHaveBeenCalled();
      expect(controller.isPasswordlessPaymentEnabled).toBe(false);
      expect(toasts(deps)).toEqual([]);
    });

    it('changes the limits from the current ones, keeping texts the sheet sends as non-integers but still confirming', async () => {
      const { controller, deps } = await started();
      jest.mocked(deps.showLimitSheet).mockResolvedValue({ singleLimit: 1.5, dailyLimit: 70_000 });
      await controller.openPasswordlessLimitSettings();
      expect(jest.mocked(deps.showLimitSheet).mock.calls[0]?.[0]).toMatchObject({
        singleLimit: '300.00',
        dailyLimit: '1000.00',
        isOpen: false,
      });
      expect([controller.passwordlessSingleLimit, controller.passwordlessDailyLimit]).toEqual(['300.00', '700.00']);
      expect(toasts(deps)).toEqual(['Passwordless limit updated']);
    });

    it('changes nothing when the sheet is closed without a result', async () => {
      const { controller, deps } = await started();
      await controller.openPasswordlessLimitSettings();
      expect([controller.passwordlessSingleLimit, controller.passwordlessDailyLimit]).toEqual(['300.00', '1000.00']);
      expect(toasts(deps)).toEqual([]);
    });

    it('switches off, clearing the limits here and in the session store', async () => {
      const { controller, deps, store } = await started();
      await controller.handlePasswordlessPaymentToggle(false);
      expect([
        controller.isPasswordlessPaymentEnabled,
        controller.passwordlessSingleLimit,
        controller.passwordlessDailyLimit,
      ]).toEqual([false, '0', '0']);
      expect([store.isOpenPasswordless, store.singleLimit, store.dailyLimit]).toEqual([false, '0', '0']);
      expect(toasts(deps)).toEqual(['Passwordless payment disabled']);
    });

    it('stays on when the server refuses to switch it off', async () => {
      const { controller, deps, store } = await started();
      jest.mocked(deps.passwordlessApi.disablePasswordlessPayment).mockResolvedValue([undefined, 50_000, 'refused']);
      await controller.handlePasswordlessPaymentToggle(false);
      expect([controller.isPasswordlessPaymentEnabled, store.isOpenPasswordless]).toEqual([true, true]);
      expect(toasts(deps)).toEqual(['Change failed']);
    });

    it('ignores a second flip while the payment-password page is open', async () => {
      const { controller, deps } = await started({ passwordless: [settings(false), 0, undefined] });
      let closePage: (result: unknown) => void = () => {};
      jest.mocked(deps.openPasswordlessPayment).mockReturnValue(new Promise((resolve) => (closePage = resolve)));
      const first = controller.handlePasswordlessPaymentToggle(true);
      await controller.handlePasswordlessPaymentToggle(true);
      await controller.handlePasswordlessPaymentToggle(false);
      closePage({ result: false });
      await first;
      expect(deps.openPasswordlessPayment).toHaveBeenCalledTimes(1);
      expect(deps.passwordlessApi.disablePasswordlessPayment).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['face alone', [BiometricType.face], 'Face Payment', 'Face Verification'],
    ['fingerprint alone', [BiometricType.fingerprint], 'Fingerprint Payment', 'Fingerprint Verification'],
    [
      'face and fingerprint',
      [BiometricType.face, BiometricType.fingerprint],
      'Biometric Payment',
      'Biometric Verification',
    ],
    ['iris alone', [BiometricType.iris], 'Biometric Payment', 'Biometric Verification'],
    ['nothing', [], 'Biometric Payment', 'Biometric Verification'],
    ['no reading yet', undefined, 'Biometric Payment', 'Biometric Verification'],
  ])('names the biometric row for %s enrolled', (_case, enrolled, title, subtitle) => {
    const { controller } = build();
    controller.biometricInfo = enrolled ? info(enrolled) : undefined;
    expect([controller.getBiometricButtonText(), controller.getBiometricSubText()]).toEqual([title, subtitle]);
  });
});
