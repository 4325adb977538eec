import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { ChangeAtmPasswordController, ChangeAtmPasswordControllerKey } from './change_atm_password_controller';

export const ChangeAtmPasswordBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(ChangeAtmPasswordControllerKey, () => new ChangeAtmPasswordController(scope.route));
  },
};
