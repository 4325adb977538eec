import { View } from 'react-native';

import { AppButton, AppButtonVariant } from '@/common/components/atoms/app_button';
import { AppNavigator } from '@/common/route/app_navigator';
import { BiometricSettingsArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';
import { VxSpacing } from '@/common/theme/vx/vx_metrics';
import { logger } from '@/common/utils/app_logger';
import { BiometricChecker } from '@/common/utils/biometric/biometric_checker';

import { harnessState } from './harness_state';
import { PaymentDemo } from './payment_demo';

/** Opens the biometric settings page as the security centre would, and reports its result. */
async function openBiometricSettings(): Promise<void> {
  const info = await BiometricChecker.getFullInfo().catch((error: unknown) => {
    logger.e('❌ 读取生物识别信息失败', error);
    return undefined;
  });
  const result = await AppNavigator.toNamed(Routes.biometricSettings, { args: new BiometricSettingsArgs(info, true) });
  harnessState.report(`biometric settings closed: ${String(result)}`);
}

/** Biometric payment end to end: enable it on the settings page, then pay with it. */
export function BiometricPaymentDemo() {
  return (
    <View style={{ flex: 1 }}>
      <View style={{ paddingHorizontal: VxSpacing.md, paddingTop: VxSpacing.sm }}>
        <AppButton
          text="Open biometric settings"
          variant={AppButtonVariant.secondary}
          onPressed={() => void openBiometricSettings()}
          testID="harness_open_biometric_settings"
        />
      </View>
      <PaymentDemo />
    </View>
  );
}
