import { BiometricApi } from '@/common/api/settings/biometric_api';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import {
  BiometricDeviceStatus,
  BiometricStatusData,
  type BiometricUnregisterData,
  BiometricValidateCertificateData,
} from '@/common/models/settings/biometric_models';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { UserInfoModel } from '@/common/store/models/user_info_model';
import type { UserStore } from '@/common/store/user_store';
import { partialFake } from '@/common/utils/partial_fake_test_support';

import { preferenceStoreFake } from '@/platform/preference_store/preference_store_fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store_fake';

import { SPUtil } from '../sp_util/sp_util';
import { BiometricDialogs } from './biometric_dialogs';
import { BiometricKeyManager } from './biometric_key_manager';
import { BiometricValidator, ValidationStatus } from './biometric_validator';

jest.mock('@/common/components/overlay/feedback', () => ({
  AppDialog: { showConfirm: jest.fn(), isDialogOpen: false },
  AppBottomSheet: { isBottomSheetOpen: false, close: jest.fn() },
}));
jest.mock('@/common/global/shortcuts', () => ({ showToast: jest.fn() }));

const USER = 1024;
const LAST_KEY = `biometric_last_validation_payment_${USER}`;
const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 5, 1);

// The overlay's stand-ins as mocked above: their open flags are plain fields a test sets.
const { AppDialog: dialog, AppBottomSheet: sheet } = jest.requireMock<{
  AppDialog: { showConfirm: jest.Mock; isDialogOpen: boolean };
  AppBottomSheet: { isBottomSheetOpen: boolean; close: jest.Mock };
}>('@/common/components/overlay/feedback');

const ok = <T>(data: T): ApiResponse<T> => ({ errCode: ResultCodeEnum.success, data });
const certificate = (fields: Partial<BiometricValidateCertificateData> = {}) =>
  ok(Object.assign(new BiometricValidateCertificateData(true, true, true, 'none', 'ok'), fields));
const serverDown: ApiResponse<never> = { errCode: ResultCodeEnum.unknown, message: 'Network error' };
const statusListing = (...ids: string[]) =>
  ok(
    new BiometricStatusData(
      ids.length > 0,
      ids.map((id) => new BiometricDeviceStatus(id, 1, true, '2026-01-01')),
    ),
  );

const api = {
  validateCertificate: jest.spyOn(BiometricApi.prototype, 'validateCertificate'),
  getStatus: jest.spyOn(BiometricApi.prototype, 'getStatus'),
  unregister: jest.spyOn(BiometricApi.prototype, 'unregister'),
};
const keys = {
  has: jest.spyOn(BiometricKeyManager, 'hasCurrentUserKey'),
  publicKey: jest.spyOn(BiometricKeyManager, 'getCurrentUserPublicKey'),
  remove: jest.spyOn(BiometricKeyManager, 'deleteCurrentUserKey'),
};

async function setUp(
  options: { isLogin?: boolean; deviceId?: string; lastValidation?: number; hasKey?: boolean } = {},
) {
  SPUtil.resetForTests();
  preferenceStoreFake.reset(options.lastValidation === undefined ? {} : { [LAST_KEY]: options.lastValidation });
  secureStoreFake.reset({ sp_token: 'access' });
  await SPUtil.init();
  container.resetForTests();
  container.put(
    UserStoreKey,
    partialFake<UserStore>({
      isLogin: options.isLogin ?? true,
      profile: new UserInfoModel({ id: USER }),
      getDeviceId: () => Promise.resolve(options.deviceId ?? 'd-1'),
    }),
  );
  keys.has.mockResolvedValue(options.hasKey ?? true);
  keys.publicKey.mockResolvedValue('pk');
  keys.remove.mockResolvedValue(true);
  api.unregister.mockResolvedValue(ok({}));
  api.getStatus.mockResolvedValue(statusListing());
  api.validateCertificate.mockResolvedValue(certificate());
}

/** Runs `validate` to its end, moving the fake clock past the dialog's pause. */
async function validate(silent: boolean) {
  const running = BiometricValidator.validate('before_use', silent);
  await jest.advanceTimersByTimeAsync(2000);
  return running;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  dialog.isDialogOpen = false;
  sheet.isBottomSheetOpen = false;
  dialog.showConfirm.mockResolvedValue(false);
});

afterEach(() => jest.useRealTimers());

describe('BiometricValidator', () => {
  describe('validate', () => {
    it('answers notLoggedIn for a signed-out user without asking the key store or the server', async () => {
      await setUp({ isLogin: false });
      expect((await validate(false)).status).toBe(ValidationStatus.notLoggedIn);
      expect(keys.has).not.toHaveBeenCalled();
      expect(api.validateCertificate).not.toHaveBeenCalled();
    });

    it.each([true, false])('suspends before any key check while a dialog is open (silent %s)', async (silent) => {
      await setUp();
      dialog.isDialogOpen = true;
      expect((await validate(silent)).status).toBe(ValidationStatus.suspend);
      expect(keys.has).not.toHaveBeenCalled();
    });

    it('accepts a key the server accepts and stores the time of the check', async () => {
      await setUp({ lastValidation: NOW - 3 * DAY });
      expect(await validate(true)).toEqual({ status: ValidationStatus.valid, message: '证书验证通过' });
      expect(SPUtil.getInt(LAST_KEY)).toBe(NOW);
      expect(api.validateCertificate.mock.calls[0]?.[0]).toMatchObject({ deviceId: 'd-1', localPublicKey: 'pk' });
    });

    it("rejects a valid answer that still suggests an action, with the server's message", async () => {
      await setUp();
      api.validateCertificate.mockResolvedValue(
        certificate({ suggestedAction: 're_register', message: 'Rotate your key' }),
      );
      expect(await validate(true)).toEqual({ status: ValidationStatus.invalid, message: 'Rotate your key' });
    });

    it.each([
      [
        '7 days 23 hours',
        7 * DAY + 23 * 60 * 60 * 1000,
        { status: ValidationStatus.valid, message: '证书验证通过' },
        NOW,
      ],
      [
        '8 days',
        8 * DAY,
        { status: ValidationStatus.invalid, message: '距离上次验证已超过7天，请重新验证' },
        NOW - 8 * DAY,
      ],
    ])(
      'lets the local window decide while the server is down: last check %s ago',
      async (_case, age, result, lastCheck) => {
        await setUp({ lastValidation: NOW - age });
        api.validateCertificate.mockResolvedValue(serverDown);
        expect(await validate(true)).toEqual(result);
        expect(SPUtil.getInt(LAST_KEY)).toBe(lastCheck);
      },
    );

    it('shows the re-registration dialog for an expired window when not silent', async () => {
      await setUp({ lastValidation: NOW - 8 * DAY });
      api.validateCertificate.mockResolvedValue(serverDown);
      expect((await validate(false)).status).toBe(ValidationStatus.downgradedToPassword);
      expect(dialog.showConfirm).toHaveBeenCalledTimes(1);
    });

    it('accepts a key while the server is down and no check was ever stored', async () => {
      await setUp();
      api.validateCertificate.mockResolvedValue(serverDown);
      expect((await validate(true)).status).toBe(ValidationStatus.valid);
    });

    it('rejects a key when the device id is empty, whatever time is stored', async () => {
      await setUp({ deviceId: '', lastValidation: NOW - DAY });
      expect(await validate(true)).toEqual({ status: ValidationStatus.invalid, message: '无法获取设备ID' });
      expect(api.validateCertificate).not.toHaveBeenCalled();
    });

    it('reports a lost key of a registered device as invalid when silent, else shows the dialog 2 s later', async () => {
      await setUp({ hasKey: false });
      api.getStatus.mockResolvedValue(statusListing('d-1'));
      expect(await validate(true)).toEqual({
        status: ValidationStatus.invalid,
        message: '本地密钥丢失，但服务器显示已开启',
      });

      const running = BiometricValidator.validate('app_start', false);
      await jest.advanceTimersByTimeAsync(1999);
      expect(dialog.showConfirm).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(dialog.showConfirm).toHaveBeenCalledWith(
        'Friendly Reminder',
        expect.any(String),
        expect.objectContaining({ barrierDismissible: false }),
      );
      await running;
    });

    it('answers "Later" with downgradedToPassword at once; the unregister and then the key deletion follow', async () => {
      await setUp({ hasKey: false });
      api.getStatus.mockResolvedValue(statusListing('d-1'));
      sheet.isBottomSheetOpen = true;
      let finishUnregister: (value: ApiResponse<BiometricUnregisterData>) => void = () => {};
      api.unregister.mockReturnValue(new Promise((resolve) => (finishUnregister = resolve)));

      expect((await validate(false)).status).toBe(ValidationStatus.downgradedToPassword);
      expect(sheet.close).toHaveBeenCalled();
      expect(api.unregister.mock.calls[0]?.[0]).toMatchObject({ deviceId: 'd-1' });
      expect(keys.remove).not.toHaveBeenCalled();
      finishUnregister({ errCode: ResultCodeEnum.success });
      await jest.advanceTimersByTimeAsync(0);
      expect(keys.remove).toHaveBeenCalledTimes(1);
    });

    it('answers "Register Now" with needsRegistration', async () => {
      await setUp();
      api.validateCertificate.mockResolvedValue(certificate({ isValid: false, publicKeyMatch: false }));
      dialog.showConfirm.mockResolvedValue(true);
      expect(await validate(false)).toEqual({
        status: ValidationStatus.needsRegistration,
        message: '证书已删除，需要重新注册',
      });
    });

    it.each([
      ['lists only other devices', () => statusListing('d-7')],
      ['fails', () => serverDown],
    ])('answers none without a local key when the status %s', async (_case, reply) => {
      await setUp({ hasKey: false });
      api.getStatus.mockResolvedValue(reply());
      expect((await validate(false)).status).toBe(ValidationStatus.none);
      expect(dialog.showConfirm).not.toHaveBeenCalled();
    });
  });

  describe('BiometricDialogs.showDisableOptionsDialog', () => {
    it.each([
      [true, 'unregister'],
      [false, undefined],
      [undefined, undefined],
    ])('answers a close with %s by %s', async (choice, answer) => {
      dialog.showConfirm.mockResolvedValue(choice);
      await expect(BiometricDialogs.showDisableOptionsDialog()).resolves.toBe(answer);
      expect(dialog.showConfirm).toHaveBeenCalledWith('Confirm Disable', expect.any(String), {
        confirmText: 'Disable Anyway',
        cancelText: 'Keep Enabled',
      });
    });
  });
});
