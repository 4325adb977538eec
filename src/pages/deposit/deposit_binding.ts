import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { DepositController, DepositControllerKey } from './deposit_controller';

export const DepositBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(DepositControllerKey, () => new DepositController(scope.route));
  },
};
