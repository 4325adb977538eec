import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { PasswordlessPaymentController, PasswordlessPaymentControllerKey } from './passwordless_payment_controller';

export const PasswordlessPaymentBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(PasswordlessPaymentControllerKey, () => new PasswordlessPaymentController());
  },
};
