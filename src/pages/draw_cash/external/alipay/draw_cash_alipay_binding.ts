import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { DrawCashAlipayController, DrawCashAlipayControllerKey } from './draw_cash_alipay_controller';

export const DrawCashAlipayBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(DrawCashAlipayControllerKey, () => new DrawCashAlipayController(scope.route));
  },
};
