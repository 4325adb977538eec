import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { KybStep3Controller, KybStep3ControllerKey } from './kyb_step3_controller';

/** One step-3 controller per visit of the route. */
export const KybStep3Binding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(KybStep3ControllerKey, () => new KybStep3Controller(scope.route));
  },
};
