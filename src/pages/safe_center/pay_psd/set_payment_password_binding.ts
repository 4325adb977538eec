import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { SetPaymentPasswordController, SetPaymentPasswordControllerKey } from './set_payment_password_controller';

export const SetPaymentPasswordBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(SetPaymentPasswordControllerKey, () => new SetPaymentPasswordController(scope.route));
  },
};
