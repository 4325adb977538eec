import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { DrawCashResultController, DrawCashResultControllerKey } from './draw_cash_result_controller';

export const DrawCashResultBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(DrawCashResultControllerKey, () => new DrawCashResultController(scope.route));
  },
};
