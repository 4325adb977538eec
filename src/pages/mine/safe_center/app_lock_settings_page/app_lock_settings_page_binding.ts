import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { AppLockSettingsPageController, AppLockSettingsPageControllerKey } from './app_lock_settings_page_controller';

export const AppLockSettingsPageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(AppLockSettingsPageControllerKey, () => new AppLockSettingsPageController());
  },
};
