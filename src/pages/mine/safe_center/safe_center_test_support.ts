import type { PasswordlessResult } from '@/common/api/settings/passwordless_payment_api';
import { BiometricDeviceStatus, BiometricStatusData } from '@/common/models/settings/biometric_models';
import {
  PasswordlessPaymentOperationResponse,
  PasswordlessPaymentSettings,
  PasswordlessSystemDefaults,
} from '@/common/models/settings/passwordless_payment_settings';
import { SecurityConfigModel } from '@/common/models/settings/security_config_model';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { UserInfoModel } from '@/common/store/models/user_info_model';
import { BiometricType, type BiometricTypeMember, SecureHardwareType } from '@/common/utils/biometric/biometric_enums';
import { BiometricInfo, SecureHardwareInfo } from '@/common/utils/biometric/biometric_records';
import { ValidationStatus } from '@/common/utils/biometric/biometric_validator';

import { SafeCenterController } from './safe_center_controller';
import type { SafeCenterDeps, SafeCenterUserStore } from './safe_center_steps';

export const DEVICE = 'd-1';

export const info = (
  enrolled: BiometricTypeMember[] = [BiometricType.fingerprint],
  summary: Partial<{ hardware: boolean; canAuthenticate: boolean }> = {},
) =>
  new BiometricInfo(
    enrolled,
    enrolled,
    new SecureHardwareInfo(SecureHardwareType.tee, false),
    summary.hardware ?? true,
    enrolled.length > 0,
    summary.canAuthenticate ?? enrolled.length > 0,
  );

export const ok = <T>(data: T): ApiResponse<T> => ({ errCode: ResultCodeEnum.success, message: '', data });
export const refused: ApiResponse<never> = { errCode: ResultCodeEnum.unknown, message: 'refused' };

export const devices = (...entries: [string, boolean][]) =>
  ok(
    new BiometricStatusData(
      entries.length > 0,
      entries.map(([id, isEnabled]) => new BiometricDeviceStatus(id, 1, isEnabled, '2026-01-01')),
    ),
  );

export const settings = (enabled: boolean, single = 30_000, daily = 100_000) =>
  new PasswordlessPaymentSettings(enabled, single, daily, new PasswordlessSystemDefaults(50_000, 200_000));

export type Setup = {
  store?: Partial<SafeCenterUserStore>;
  status?: ApiResponse<BiometricStatusData> | undefined;
  hasKey?: boolean;
  keyCheck?: ValidationStatus;
  passwordless?: PasswordlessResult<PasswordlessPaymentSettings>;
  security?: ApiResponse<SecurityConfigModel>;
  deviceId?: string;
};

function aStore(overrides: Partial<SafeCenterUserStore> = {}, deviceId = DEVICE): SafeCenterUserStore {
  return {
    isOpenBiometric: false,
    isOpenPasswordless: true,
    singleLimit: '120.00',
    dailyLimit: '900.00',
    profile: new UserInfoModel({
      id: 1001,
      email: 'alice@example.com',
      phoneNumber: '13800000001',
      phoneCountryCode: '+86',
      isBindPhone: true,
    }),
    getDeviceId: async () => deviceId,
    ...overrides,
  };
}

/** A controller over fakes: a signed-in Alice on a phone registered and enabled for biometric payment. */
export function build(setup: Setup = {}) {
  const store = aStore(setup.store, setup.deviceId);
  const deps: SafeCenterDeps = {
    userStore: () => store,
    getFullInfo: jest.fn(async () => info()),
    getSecurityConfig: jest.fn(async () => setup.security ?? ok(new SecurityConfigModel(true, false, true, true))),
    getUserInfo: jest.fn(async () => store.profile),
    biometricApi: {
      getStatus: jest.fn(async () => ('status' in setup ? setup.status : devices([DEVICE, true]))),
      toggle: jest.fn(async () => ok({})),
      unregister: jest.fn(async () => ok({ message: '' })),
    },
    keys: {
      hasCurrentUserKey: jest.fn(async () => setup.hasKey ?? false),
      deleteCurrentUserKey: jest.fn(async () => true),
    },
    validateKey: jest.fn(async () => ({ status: setup.keyCheck ?? ValidationStatus.valid, message: '' })),
    passwordlessApi: {
      getPasswordlessPaymentSettings: jest.fn(
        async (): Promise<PasswordlessResult<PasswordlessPaymentSettings>> =>
          setup.passwordless ?? [settings(true), 0, undefined],
      ),
      disablePasswordlessPayment: jest.fn(
        async (): Promise<PasswordlessResult<PasswordlessPaymentOperationResponse>> => [
          new PasswordlessPaymentOperationResponse(''),
          0,
          undefined,
        ],
      ),
    },
    openPasswordlessPayment: jest.fn(async () => ({ result: true, token: 'ppt-1' })),
    openBiometricSettings: jest.fn(async () => true),
    showLimitSheet: jest.fn(async () => undefined),
    showDisableOptions: jest.fn(async () => 'unregister' as const),
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    toast: jest.fn(),
    clock: { sleep: async () => {} },
  };
  return { controller: new SafeCenterController(deps), deps, store };
}
