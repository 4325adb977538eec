import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { BiometricSettingsController, BiometricSettingsControllerKey } from './biometric_settings_controller';

export const BiometricSettingsBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(BiometricSettingsControllerKey, () => new BiometricSettingsController(scope.route));
  },
};
