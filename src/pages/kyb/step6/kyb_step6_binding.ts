import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { KybStep6Controller, KybStep6ControllerKey } from './kyb_step6_controller';

/** One step-6 controller per visit of the route. */
export const KybStep6Binding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(KybStep6ControllerKey, () => new KybStep6Controller(scope.route));
  },
};
