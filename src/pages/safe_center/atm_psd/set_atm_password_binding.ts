import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { SetAtmPasswordController, SetAtmPasswordControllerKey } from './set_atm_password_controller';

export const SetAtmPasswordBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(SetAtmPasswordControllerKey, () => new SetAtmPasswordController(scope.route));
  },
};
