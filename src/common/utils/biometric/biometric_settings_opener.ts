import { container } from '../../global/container';
import { AppNavigator } from '../../route/app_navigator';
import { BiometricSettingsArgs } from '../../route/app_route_args';
import { AppRouteObserver } from '../../route/app_route_observer';
import { Routes } from '../../route/route_names';
import { ResultCodeEnum } from '../../services/result_code_enum';
import { ServiceManager } from '../../services/service_manager';
import { logger } from '../app_logger';
import { SafeCenterControllerKey } from '../safe_center_controller_key';
import type { BiometricInfo } from './biometric_records';

/** Whether the server says a payment password is set; without a clear yes (or on a failure), false. */
export async function readIsPaymentPasswordSet(): Promise<boolean> {
  try {
    const response = await ServiceManager.getSecurityConfig();
    return response?.errCode === ResultCodeEnum.success && response.data?.payPasswordSet === true;
  } catch (error) {
    logger.w(`⚠️ 读取安全配置失败: ${String(error)}`);
    return false;
  }
}

/** Opens the biometric settings page; after a key was registered the security centre beneath shows it. */
export async function openBiometricSettings(
  biometricInfo: BiometricInfo | undefined,
  hasPaymentPassword: boolean,
): Promise<unknown> {
  const result = await AppNavigator.toNamed(Routes.biometricSettings, {
    args: new BiometricSettingsArgs(biometricInfo, hasPaymentPassword),
  });
  if (result === true && AppRouteObserver.currentRoute === Routes.safeCenter) {
    void container.findOrNull(SafeCenterControllerKey)?.refreshBiometric();
  }
  return result;
}
