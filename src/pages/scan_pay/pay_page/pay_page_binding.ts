import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { PayPageController, PayPageControllerKey } from './pay_page_controller';

export const PayPageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(PayPageControllerKey, () => new PayPageController(scope.route));
  },
};
