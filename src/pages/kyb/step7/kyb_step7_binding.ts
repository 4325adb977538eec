import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { KybStep7Controller, KybStep7ControllerKey } from './kyb_step7_controller';

/** One step-7 controller per visit of the route. */
export const KybStep7Binding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(KybStep7ControllerKey, () => new KybStep7Controller(scope.route));
  },
};
