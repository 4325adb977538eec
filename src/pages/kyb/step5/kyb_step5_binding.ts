import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { KybStep5Controller, KybStep5ControllerKey } from './kyb_step5_controller';

/** One step-5 controller per visit of the route. */
export const KybStep5Binding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(KybStep5ControllerKey, () => new KybStep5Controller(scope.route));
  },
};
