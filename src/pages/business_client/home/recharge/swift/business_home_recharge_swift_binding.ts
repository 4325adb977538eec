import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BusinessHomeRechargeSwiftController,
  BusinessHomeRechargeSwiftControllerKey,
  BusinessHomeRechargeSwiftService,
} from './business_home_recharge_swift_controller';

export const BusinessHomeRechargeSwiftBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      BusinessHomeRechargeSwiftControllerKey,
      () => new BusinessHomeRechargeSwiftController(new BusinessHomeRechargeSwiftService()),
    );
  },
};
