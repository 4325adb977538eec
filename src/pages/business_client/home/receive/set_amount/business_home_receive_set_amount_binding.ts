import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BusinessHomeReceiveSetAmountController,
  BusinessHomeReceiveSetAmountControllerKey,
} from './business_home_receive_set_amount_controller';

export const BusinessHomeReceiveSetAmountBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      BusinessHomeReceiveSetAmountControllerKey,
      () => new BusinessHomeReceiveSetAmountController(scope.route),
    );
  },
};
