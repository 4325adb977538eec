import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { KybStep1Controller, KybStep1ControllerKey } from './kyb_step1_controller';

/** One step-1 controller per visit of the route. */
export const KybStep1Binding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(KybStep1ControllerKey, () => new KybStep1Controller(scope.route));
  },
};
