import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { SetAmountPageController, SetAmountPageControllerKey } from './set_amount_page_controller';

export const SetAmountPageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(SetAmountPageControllerKey, () => new SetAmountPageController(scope.route));
  },
};
