import { BiometricApi } from '@/common/api/settings/biometric_api';
import { TwoFactorAuthService } from '@/common/api/settings/two_factor_auth_service';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { ServiceManager } from '@/common/services/service_manager';
import { BiometricChecker } from '@/common/utils/biometric/biometric_checker';
import { BiometricKeyManager } from '@/common/utils/biometric/biometric_key_manager';
import type { BiometricInfo } from '@/common/utils/biometric/biometric_records';
import { type Clock, systemClock } from '@/common/utils/clock';
import { DeviceUtil } from '@/common/utils/device_util';

/** What the page works with; tests replace single members. */
export type BiometricSettingsDeps = {
  verifyPayPassword: typeof ServiceManager.verifyPayPassword;
  requestTwoFaTokenNew: typeof TwoFactorAuthService.requestTwoFaTokenNew;
  checkTwoFactorRequired: TwoFactorAuthService['checkTwoFactorRequired'];
  getFullInfo: () => Promise<BiometricInfo>;
  authenticate: typeof BiometricChecker.authenticate;
  keys: Pick<typeof BiometricKeyManager, 'generateCurrentUserKey' | 'getCurrentUserPublicKey' | 'deleteCurrentUserKey'>;
  register: BiometricApi['register'];
  getDeviceUniqueId: () => Promise<string>;
  saveDeviceId: (id: string) => Promise<void>;
  toast: (text: string) => void;
  close: (result?: boolean) => void;
  replaceWith: (route: string, args: unknown) => void;
  clock: Clock;
};

export const defaultBiometricSettingsDeps: BiometricSettingsDeps = {
  verifyPayPassword: (operation, args) => ServiceManager.verifyPayPassword(operation, args),
  requestTwoFaTokenNew: (reply, operation) => TwoFactorAuthService.requestTwoFaTokenNew(reply, operation),
  checkTwoFactorRequired: (operation, onMethods, callbacks) =>
    TwoFactorAuthService.instance.checkTwoFactorRequired(operation, onMethods, callbacks),
  getFullInfo: () => BiometricChecker.getFullInfo(),
  authenticate: (options) => BiometricChecker.authenticate(options),
  keys: BiometricKeyManager,
  register: (token, request) => BiometricApi.instance.register(token, request),
  getDeviceUniqueId: () => DeviceUtil.getDeviceUniqueId(),
  saveDeviceId: (id) => container.find(UserStoreKey).saveDeviceId(id),
  toast: (text) => void showToast(text),
  close: (result) => AppNavigator.back(result),
  replaceWith: (route, args) => void AppNavigator.offNamed(route, args),
  clock: systemClock,
};
