import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { BusinessHomeRechargeController, BusinessHomeRechargeControllerKey } from './business_home_recharge_controller';
import { BusinessHomeRechargeService } from './business_home_recharge_service';

export const BusinessHomeRechargeBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      BusinessHomeRechargeControllerKey,
      () => new BusinessHomeRechargeController(new BusinessHomeRechargeService()),
    );
  },
};
