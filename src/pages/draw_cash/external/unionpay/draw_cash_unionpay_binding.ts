import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { DrawCashUnionpayController, DrawCashUnionpayControllerKey } from './draw_cash_unionpay_controller';

export const DrawCashUnionpayBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(DrawCashUnionpayControllerKey, () => new DrawCashUnionpayController(scope.route));
  },
};
