import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { KybStep8Controller, KybStep8ControllerKey } from './kyb_step8_controller';

/** One step-8 controller per visit of the route. */
export const KybStep8Binding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(KybStep8ControllerKey, () => new KybStep8Controller(scope.route));
  },
};
