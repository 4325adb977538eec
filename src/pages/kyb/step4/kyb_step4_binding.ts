import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { KybStep4Controller, KybStep4ControllerKey } from './kyb_step4_controller';

/** One step-4 controller per visit of the route. */
export const KybStep4Binding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(KybStep4ControllerKey, () => new KybStep4Controller(scope.route));
  },
};
