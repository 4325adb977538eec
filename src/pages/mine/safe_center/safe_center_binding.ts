import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { SafeCenterController, SafeCenterPageControllerKey } from './safe_center_controller';

export const SafeCenterBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(SafeCenterPageControllerKey, () => new SafeCenterController());
  },
};
