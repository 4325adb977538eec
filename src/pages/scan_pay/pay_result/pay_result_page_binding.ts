import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { PayResultPageController, PayResultPageControllerKey } from './pay_result_page_controller';

export const PayResultPageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(PayResultPageControllerKey, () => new PayResultPageController(scope.route));
  },
};
