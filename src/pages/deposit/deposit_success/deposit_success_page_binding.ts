import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { DepositSuccessPageController, DepositSuccessPageControllerKey } from './deposit_success_page_controller';

export const DepositSuccessPageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(DepositSuccessPageControllerKey, () => new DepositSuccessPageController(scope.route));
  },
};
