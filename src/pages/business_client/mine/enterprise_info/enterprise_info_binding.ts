import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { EnterpriseInfoController, EnterpriseInfoControllerKey } from './enterprise_info_controller';

export const EnterpriseInfoBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(EnterpriseInfoControllerKey, () => new EnterpriseInfoController(scope.route));
  },
};
