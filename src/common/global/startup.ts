import { BcErrorInterceptor } from '@/pages/bank_card/sevices/bc_error_interceptor';
import { LanguageController } from '@/pages/controllers/language_controller';
import { LoginController } from '@/pages/login/login_controller';

import { BiometricPaymentSourceKey } from '../api/settings/biometric_payment_source';
import { twoFactorTokenFeature } from '../api/settings/two_factor_token_feature';
import { TwoFactorTokenSourceKey } from '../api/settings/two_factor_token_source';
import { DioUtil } from '../services/dio_util';
import { appDioHost } from '../services/dio_util/app_dio_host';
import { UserStore } from '../store/user_store';
import { logger } from '../utils/app_logger';
import { biometricPaymentFeature } from '../utils/biometric/biometric_payment_feature';
import { DeviceFingerprint } from '../utils/device_fingerprint';
import { NetworkManager } from '../utils/network/network_manager';
import { container } from './container';
import { AppLifecycleObserverKey, LanguageControllerKey, LoginControllerKey, UserStoreKey } from './instance_keys';
import { type AppLockWatcher, StartupHooks } from './startup_hooks';

const UPDATE_CHECK_DELAY_MS = 3000;

/**
 * Runs once the preference store is open: registers the long-lived services in a fixed order,
 * none awaited, and schedules the update check. Returns a function that cancels that timer.
 */
export function startServices(lifecycleObserver: AppLockWatcher): () => void {
  logger.d('✅ 偏好存储已就绪');
  lifecycleObserver.init();
  DeviceFingerprint.getFingerprint().catch((error: unknown) => logger.e('❌ 获取设备指纹失败', error));

  container.put(LoginControllerKey, new LoginController(), { permanent: true });
  container.put(LanguageControllerKey, new LanguageController(), { permanent: true });
  container.put(AppLifecycleObserverKey, lifecycleObserver, { permanent: true });

  NetworkManager.initialize().catch((error: unknown) => logger.e('❌ 网络状态初始化失败', error));
  // Any failed request saying that no payment password is set leads to the page that sets one.
  DioUtil.init({ host: appDioHost }).addInterceptor(new BcErrorInterceptor());
  container.put(UserStoreKey, new UserStore(), { permanent: true });
  // Payment authorisation and the card's sensitive view find the second factor here.
  container.put(TwoFactorTokenSourceKey, twoFactorTokenFeature, { permanent: true });
  // Payment authorisation signs with this device's registered key through it.
  container.put(BiometricPaymentSourceKey, biometricPaymentFeature, { permanent: true });

  const updateTimer = setTimeout(() => StartupHooks.checkForUpdate(), UPDATE_CHECK_DELAY_MS);
  return () => clearTimeout(updateTimer);
}
