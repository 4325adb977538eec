import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { CheckBindController, CheckBindControllerKey } from './check_bind_controller';

export const CheckBindBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(CheckBindControllerKey, () => new CheckBindController(scope.route));
  },
};
