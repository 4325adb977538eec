import { PasswordlessPaymentApi } from '@/common/api/settings/passwordless_payment_api';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import {
  PasswordlessPaymentSettings,
  PasswordlessSystemDefaults,
} from '@/common/models/settings/passwordless_payment_settings';
import { SecurityConfigModel } from '@/common/models/settings/security_config_model';
import { AppNavigator } from '@/common/route/app_navigator';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import { BiometricChecker } from '@/common/utils/biometric/biometric_checker';
import type { BiometricInfo } from '@/common/utils/biometric/biometric_records';
import {
  BiometricValidator,
  type ValidationResult,
  ValidationStatus,
} from '@/common/utils/biometric/biometric_validator';
import { AppEvents, bus } from '@/common/utils/event_bus';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { UserStore } from './user_store';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(), showLoading: jest.fn() }));

const NOW_SECONDS = 1_700_000_000;
const INFO = { canAuthenticateStrong: true } as BiometricInfo;

const validate = jest.spyOn(BiometricValidator, 'validate');
const readSettings = jest.spyOn(PasswordlessPaymentApi, 'getPasswordlessPaymentSettings');
const readSecurity = jest.spyOn(ServiceManager, 'getSecurityConfig');
const readCapability = jest.spyOn(BiometricChecker, 'getFullInfo');
const toNamed = jest.spyOn(AppNavigator, 'toNamed');
const toast = showToast as jest.Mock;

const result = (status: ValidationStatus): ValidationResult => ({ status, message: status });
const settingsOf = (enabled: boolean, own: [number, number], maxima: [number, number]) =>
  new PasswordlessPaymentSettings(enabled, own[0], own[1], new PasswordlessSystemDefaults(maxima[0], maxima[1]));

let store: UserStore;

async function start(
  preferences: Record<string, string | number | boolean> = {},
  secrets: Record<string, string> = { sp_token: 'access' },
) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset(preferences);
  secureStoreFake.reset(secrets);
  await SPUtil.init();
  container.resetForTests();
  store = new UserStore();
  // Registering starts the store, as at start-up.
  container.put(UserStoreKey, store);
  await jest.advanceTimersByTimeAsync(0);
}

/** Lets every started check run to its end, through the passwordless check's one-second wait. */
async function settle() {
  await jest.advanceTimersByTimeAsync(1000);
  await store.keyCheckSettled();
  await jest.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW_SECONDS * 1000 });
  jest.clearAllMocks();
  UserStore.justRegistered = false;
  UserStore.userSwitched = false;
  UserStore.biometricCheckSuspended = false;
  validate.mockResolvedValue(result(ValidationStatus.valid));
  readSettings.mockResolvedValue([settingsOf(false, [0, 0], [100_000, 500_000]), 0, undefined]);
  readSecurity.mockResolvedValue({ errCode: ResultCodeEnum.success, data: new SecurityConfigModel(true) });
  readCapability.mockResolvedValue(INFO);
  toNamed.mockResolvedValue(undefined);
});

afterEach(() => {
  store.onClose();
  jest.useRealTimers();
});

describe('UserStore start-up security checks', () => {
  describe('the first home frame', () => {
    it('checks nothing right after a registration, and both checks on the next frame', async () => {
      await start();
      UserStore.justRegistered = true;
      bus.emit(AppEvents.homeFirstFrameComplete);
      await settle();
      expect([validate.mock.calls.length, readSettings.mock.calls.length, UserStore.justRegistered]).toEqual([
        0,
        0,
        false,
      ]);

      bus.emit(AppEvents.homeFirstFrameComplete);
      await settle();
      expect([validate.mock.calls.length, readSettings.mock.calls.length]).toEqual([1, 1]);
      expect(validate).toHaveBeenCalledWith('app_start', false);
    });

    it('runs the user-switch check and the passwordless check once after a sign-in', async () => {
      await start();
      UserStore.userSwitched = true;
      bus.emit(AppEvents.homeFirstFrameComplete);
      await settle();
      expect([validate.mock.calls.length, readSettings.mock.calls.length, UserStore.userSwitched]).toEqual([
        1,
        1,
        false,
      ]);
      expect(store.isOpenBiometric).toBe(true);
    });

    it('is not listened to when the start cleared an expired session', async () => {
      await start({ sp_refresh_expires: NOW_SECONDS - 1 }, { sp_token: 'access', sp_refresh_token: 'refresh' });
      bus.emit(AppEvents.homeFirstFrameComplete);
      await settle();
      expect(validate).not.toHaveBeenCalled();
    });

    it('joins a running key check, so two frames show the re-registration dialog and the page once', async () => {
      await start();
      let finishValidation: (value: ValidationResult) => void = () => {};
      validate.mockReturnValue(new Promise((resolve) => (finishValidation = resolve)));
      bus.emit(AppEvents.homeFirstFrameComplete);
      bus.emit(AppEvents.homeFirstFrameComplete);
      void store.validateBiometricOnUserSwitch();
      finishValidation(result(ValidationStatus.needsRegistration));
      await settle();
      expect(validate).toHaveBeenCalledTimes(1);
      expect(toNamed.mock.calls.filter(([route]) => route === '/biometric_settings')).toHaveLength(1);
    });
  });

  describe('the key check result', () => {
    it.each([
      [ValidationStatus.valid, true],
      [ValidationStatus.notLoggedIn, false],
      [ValidationStatus.invalid, false],
      [ValidationStatus.downgradedToPassword, false],
      [ValidationStatus.none, false],
      [ValidationStatus.error, false],
    ])('%s leaves biometric payment %s', async (status, isOpen) => {
      await start();
      store.isOpenBiometric = !isOpen;
      await store._handleValidationResult(result(status));
      expect(store.isOpenBiometric).toBe(isOpen);
      expect(toNamed).not.toHaveBeenCalled();
    });

    it('reruns a suspended check once, after the app was unlocked', async () => {
      await start();
      validate.mockResolvedValueOnce(result(ValidationStatus.suspend));
      bus.emit(AppEvents.homeFirstFrameComplete);
      await settle();
      expect(UserStore.biometricCheckSuspended).toBe(true);
      bus.emit(AppEvents.appUnlockComplete);
      bus.emit(AppEvents.appUnlockComplete);
      await settle();
      expect(validate).toHaveBeenCalledTimes(2);
      expect(UserStore.biometricCheckSuspended).toBe(false);
      expect(store.isOpenBiometric).toBe(true);
    });

    it.each([ValidationStatus.needsRegistration, ValidationStatus.needsReRegistration])(
      '%s opens the settings page with the capability and a set payment password',
      async (status) => {
        await start();
        await store._handleValidationResult(result(status));
        expect(toNamed).toHaveBeenCalledWith('/biometric_settings', {
          args: expect.objectContaining({ biometricInfo: INFO, hasPaymentPassword: true }),
        });
        expect(toast).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['no payment password is set', { errCode: ResultCodeEnum.success, data: new SecurityConfigModel(false) }],
      ['the security settings cannot be read', { errCode: ResultCodeEnum.unknown, message: 'down' }],
    ])('asks for a payment password instead when %s', async (_case, reply) => {
      await start();
      readSecurity.mockResolvedValue(reply);
      await store._handleValidationResult(result(ValidationStatus.needsRegistration));
      expect(toast).toHaveBeenCalledWith('Payment password not set yet, please go to set it up first');
      expect(toNamed).not.toHaveBeenCalled();
    });
  });

  describe('the passwordless check', () => {
    it.each([
      ['off: the server maxima', false, '1,000.00', '5,000.00'],
      ["on: the user's own limits", true, '250.00', '1,234.56'],
    ])('%s become the limits, formatted and stored', async (_case, enabled, single, daily) => {
      await start();
      readSettings.mockResolvedValue([settingsOf(enabled, [25_000, 123_456], [100_000, 500_000]), 0, undefined]);
      const checking = store._checkPasswordless();
      await jest.advanceTimersByTimeAsync(999);
      expect(readSettings).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await checking;
      expect([store.isOpenPasswordless, store.singleLimit, store.dailyLimit]).toEqual([enabled, single, daily]);
      expect([SPUtil.getString('passwordless_singleLimit'), SPUtil.getString('passwordless_dailyLimit')]).toEqual([
        single,
        daily,
      ]);
    });

    it('keeps the stored state when the server cannot be asked', async () => {
      await start({
        passwordless_is_passwordless_open: true,
        passwordless_singleLimit: '300.00',
        passwordless_dailyLimit: '900.00',
      });
      readSettings.mockResolvedValue([undefined, -1, 'Network request failed']);
      const checking = store._checkPasswordless();
      await jest.advanceTimersByTimeAsync(1000);
      await checking;
      expect([store.isOpenPasswordless, store.singleLimit, store.dailyLimit]).toEqual([true, '300.00', '900.00']);
    });

    it('removes a limit stored as an integer by an older version, and keeps one stored as text', async () => {
      await start({ passwordless_singleLimit: 50_000, passwordless_dailyLimit: '900.00' });
      readSettings.mockResolvedValue([undefined, 500, 'down']);
      const checking = store._checkPasswordless();
      await jest.advanceTimersByTimeAsync(1000);
      await checking;
      expect([store.singleLimit, store.dailyLimit]).toEqual(['', '900.00']);
      expect([SPUtil.getString('passwordless_singleLimit'), SPUtil.getString('passwordless_dailyLimit')]).toEqual([
        '',
        '900.00',
      ]);
    });
  });

  describe('setters', () => {
    it('write their preference only when the value changes', async () => {
      await start();
      const write = jest.spyOn(SPUtil, 'setString');
      store.singleLimit = '0';
      expect(write).not.toHaveBeenCalled();
      store.singleLimit = '10.00';
      store.isOpenPasswordless = true;
      expect(write).toHaveBeenCalledWith('passwordless_singleLimit', '10.00');
      expect(SPUtil.getBool('passwordless_is_passwordless_open')).toBe(true);
      write.mockRestore();
    });
  });
});
