import { showToast } from '@/common/global/shortcuts';
import { AuthResultType, SecureHardwareType } from '@/common/utils/biometric/biometric_enums';
import { AuthenticationResult, BiometricInfo, SecureHardwareInfo } from '@/common/utils/biometric/biometric_records';
import { SPUtil } from '@/common/utils/sp_util/sp_util';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';

import { type AppLockSettingsDeps, AppLockSettingsPageController } from './app_lock_settings_page_controller';

jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn(async () => {}) }));

const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);

const sensor = (hasHardware = true, isEnrolled = true) =>
  new BiometricInfo([], [], new SecureHardwareInfo(SecureHardwareType.tee, false), hasHardware, isEnrolled, isEnrolled);

type Setup = {
  preferences?: Record<string, boolean | number>;
  isPayPasswordSet?: boolean[];
  setsPassword?: boolean;
  prompt?: AuthenticationResult;
  confirm?: boolean | undefined;
  info?: BiometricInfo | Error;
};

async function controllerFor(setup: Setup = {}) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset(setup.preferences ?? {});
  await SPUtil.init();
  const passwordStates = [...(setup.isPayPasswordSet ?? [true])];
  const deps: AppLockSettingsDeps = {
    getFullInfo: jest.fn(async () => {
      if (setup.info instanceof Error) throw setup.info;
      return setup.info ?? sensor();
    }),
    authenticate: jest.fn(async () => setup.prompt ?? new AuthenticationResult(AuthResultType.success)),
    isPayPasswordSet: jest.fn(
      async () => (passwordStates.length > 1 ? passwordStates.shift() : passwordStates[0]) ?? false,
    ),
    navigateToPaymentPassword: jest.fn(async () => setup.setsPassword ?? false),
    confirmDisablePassword: jest.fn(async () => setup.confirm),
  };
  const controller = new AppLockSettingsPageController(deps);
  await controller.onInit();
  return { controller, deps };
}

describe('AppLockSettingsPageController', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  it.each([
    ['shows the biometric row on a device with strong biometric hardware', sensor(), true],
    ['hides it without that hardware', sensor(false, false), false],
    ['hides it when the capability cannot be read', new Error('channel down'), false],
  ])('%s', async (_case, info, canUse) => {
    const { controller } = await controllerFor({ info });
    expect(controller.canUseBiometric).toBe(canUse);
  });

  describe('password unlock', () => {
    it('switches on when a payment password is set', async () => {
      const { controller } = await controllerFor();
      await controller.handlePasswordToggle(true);
      expect(controller.isPasswordUnlockEnabled).toBe(true);
      expect(SPUtil.getBool('unlock_password_enabled')).toBe(true);
      expect(toasts()).toEqual(['Password unlock enabled']);
    });

    it.each([
      ['turns on after a password was saved on the set-password page', true, [false, false, true], true],
      ['stays off when the user left that page without saving', false, [false], false],
    ])('%s', async (_case, setsPassword, isPayPasswordSet, isOn) => {
      const { controller, deps } = await controllerFor({ isPayPasswordSet, setsPassword });
      await controller.handlePasswordToggle(true);
      expect(deps.navigateToPaymentPassword).toHaveBeenCalledTimes(1);
      expect(toasts()[0]).toBe('Payment password not set yet, please go to set it up first');
      expect(controller.isPasswordUnlockEnabled).toBe(isOn);
      expect(SPUtil.getBool('unlock_password_enabled')).toBe(isOn);
    });

    it('turns both methods off and clears the lockout after "Disable Both"', async () => {
      const { controller } = await controllerFor({
        confirm: true,
        preferences: {
          unlock_password_enabled: true,
          unlock_bio_enabled: true,
          unlock_lock_count: 3,
          unlock_password_attempts: 2,
        },
      });
      await controller.handlePasswordToggle(false);
      expect([controller.isPasswordUnlockEnabled, controller.isBioUnlockEnabled]).toEqual([false, false]);
      expect([SPUtil.getBool('unlock_password_enabled'), SPUtil.getBool('unlock_bio_enabled')]).toEqual([false, false]);
      expect([SPUtil.getInt('unlock_lock_count'), SPUtil.getInt('unlock_password_attempts')]).toEqual([0, 0]);
      expect(toasts()).toEqual(['Password unlock disabled']);
    });

    it('changes nothing when the dialog is cancelled', async () => {
      const { controller } = await controllerFor({
        confirm: false,
        preferences: { unlock_password_enabled: true, unlock_bio_enabled: true },
      });
      await controller.handlePasswordToggle(false);
      expect([controller.isPasswordUnlockEnabled, controller.isBioUnlockEnabled]).toEqual([true, true]);
      expect(SPUtil.getBool('unlock_bio_enabled')).toBe(true);
    });
  });

  describe('biometric unlock', () => {
    it('switches on after the prompt and leaves password unlock as it was', async () => {
      const { controller, deps } = await controllerFor();
      await controller.handleBioToggle(true);
      expect(deps.authenticate).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Verify Biometric',
          negativeButtonText: 'Cancel',
          showFallbackButton: true,
          fallbackButtonText: 'Retry',
        }),
      );
      expect(controller.isBioUnlockEnabled).toBe(true);
      expect(SPUtil.getBool('unlock_password_enabled')).toBe(false);
      expect(toasts()).toEqual(['Biometric unlock enabled']);
    });

    it.each([
      ['shows no toast for a cancelled prompt', new AuthenticationResult(AuthResultType.canceled), []],
      ['reports a failed prompt', new AuthenticationResult(AuthResultType.failed), ['Biometric verification failed']],
      [
        'reports a sensor the device has locked',
        new AuthenticationResult(AuthResultType.error, 7),
        ['Biometric authentication is locked. Please unlock your device with passcode to reactivate it'],
      ],
    ])('%s and stays off', async (_case, prompt, shown) => {
      const { controller } = await controllerFor({ prompt });
      await controller.handleBioToggle(true);
      expect(toasts()).toEqual(shown);
      expect(controller.isBioUnlockEnabled).toBe(false);
    });

    it('asks to enrol a finger or face first on a device with none', async () => {
      const { controller, deps } = await controllerFor({ info: sensor(true, false) });
      await controller.handleBioToggle(true);
      expect(deps.authenticate).not.toHaveBeenCalled();
      expect(toasts()[0]).toMatch(/^Biometric authentication is not set up on your device/);
    });

    it('switches off without a question and keeps password unlock on', async () => {
      const { controller } = await controllerFor({
        preferences: { unlock_bio_enabled: true, unlock_password_enabled: true },
      });
      await controller.handleBioToggle(false);
      expect(controller.isBioUnlockEnabled).toBe(false);
      expect(controller.isPasswordUnlockEnabled).toBe(true);
      expect(toasts()).toEqual(['Biometric unlock disabled']);
    });
  });
});
