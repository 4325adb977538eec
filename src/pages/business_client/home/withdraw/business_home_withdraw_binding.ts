import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BusinessHomeWithdrawController,
  BusinessHomeWithdrawControllerKey,
  BusinessHomeWithdrawService,
} from './business_home_withdraw_controller';

export const BusinessHomeWithdrawBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      BusinessHomeWithdrawControllerKey,
      () => new BusinessHomeWithdrawController(new BusinessHomeWithdrawService()),
    );
  },
};
