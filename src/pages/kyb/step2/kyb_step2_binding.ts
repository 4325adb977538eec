import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { KybStep2Controller, KybStep2ControllerKey } from './kyb_step2_controller';

/** One step-2 controller per visit of the route. */
export const KybStep2Binding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(KybStep2ControllerKey, () => new KybStep2Controller(scope.route));
  },
};
