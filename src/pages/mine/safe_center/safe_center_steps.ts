import { BiometricApi } from '@/common/api/settings/biometric_api';
import { PasswordlessPaymentApi } from '@/common/api/settings/passwordless_payment_api';
import { AppLoading } from '@/common/components/overlay/feedback';
import { container } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import { AppNavigator } from '@/common/route/app_navigator';
import { BiometricSettingsArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { ServiceManager } from '@/common/services/service_manager';
import type { UserStore } from '@/common/store/user_store';
import { BiometricChecker } from '@/common/utils/biometric/biometric_checker';
import { BiometricDialogs } from '@/common/utils/biometric/biometric_dialogs';
import { BiometricKeyManager } from '@/common/utils/biometric/biometric_key_manager';
import type { BiometricInfo } from '@/common/utils/biometric/biometric_records';
import { BiometricValidator, type ValidationResult } from '@/common/utils/biometric/biometric_validator';
import { type Clock, systemClock } from '@/common/utils/clock';

import { showPasswordlessLimitBottomSheet } from './passwordless_payment/widgets/passwordless_limit_bottom_sheet';
import type {
  PasswordlessLimitResult,
  PasswordlessLimitSheetInput,
} from './passwordless_payment/widgets/passwordless_limit_sheet_state';

/** What the security centre reads of the session store and writes back to it. */
export type SafeCenterUserStore = Pick<
  UserStore,
  'isOpenBiometric' | 'isOpenPasswordless' | 'singleLimit' | 'dailyLimit' | 'profile' | 'getDeviceId'
>;

/** What the security centre works with; tests replace single members. */
export type SafeCenterDeps = {
  userStore: () => SafeCenterUserStore;
  getFullInfo: () => Promise<BiometricInfo>;
  getSecurityConfig: typeof ServiceManager.getSecurityConfig;
  getUserInfo: typeof ServiceManager.getUserInfo;
  biometricApi: Pick<BiometricApi, 'getStatus' | 'toggle' | 'unregister'>;
  keys: Pick<typeof BiometricKeyManager, 'hasCurrentUserKey' | 'deleteCurrentUserKey'>;
  validateKey: () => Promise<ValidationResult>;
  passwordlessApi: Pick<typeof PasswordlessPaymentApi, 'getPasswordlessPaymentSettings' | 'disablePasswordlessPayment'>;
  /** The payment-password page of passwordless payment; completes with its result. */
  openPasswordlessPayment: () => Promise<unknown>;
  openBiometricSettings: (info: BiometricInfo | undefined, isPayPasswordSet: boolean) => Promise<unknown>;
  showLimitSheet: (input: PasswordlessLimitSheetInput) => Promise<PasswordlessLimitResult | undefined>;
  showDisableOptions: typeof BiometricDialogs.showDisableOptionsDialog;
  showLoading: () => void;
  hideLoading: () => void;
  toast: (text: string) => void;
  clock: Pick<Clock, 'sleep'>;
};

export const defaultSafeCenterDeps: SafeCenterDeps = {
  userStore: () => container.find(UserStoreKey),
  getFullInfo: () => BiometricChecker.getFullInfo(),
  getSecurityConfig: () => ServiceManager.getSecurityConfig(),
  getUserInfo: () => ServiceManager.getUserInfo(),
  biometricApi: BiometricApi.instance,
  keys: BiometricKeyManager,
  validateKey: () => BiometricValidator.validate('settings', true),
  passwordlessApi: PasswordlessPaymentApi,
  openPasswordlessPayment: () => AppNavigator.toNamed(Routes.passwordlessPayment),
  openBiometricSettings: (info, isPayPasswordSet) =>
    AppNavigator.toNamed(Routes.biometricSettings, { args: new BiometricSettingsArgs(info, isPayPasswordSet) }),
  showLimitSheet: (input) => showPasswordlessLimitBottomSheet(input),
  showDisableOptions: () => BiometricDialogs.showDisableOptionsDialog(),
  showLoading: () => AppLoading.show(),
  hideLoading: () => AppLoading.hide(),
  toast: (text) => void showToast(text),
  clock: systemClock,
};
