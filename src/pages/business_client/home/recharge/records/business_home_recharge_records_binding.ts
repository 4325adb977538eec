import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BusinessHomeRechargeRecordsController,
  BusinessHomeRechargeRecordsControllerKey,
} from './business_home_recharge_records_controller';

export const BusinessHomeRechargeRecordsBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(BusinessHomeRechargeRecordsControllerKey, () => new BusinessHomeRechargeRecordsController());
  },
};
