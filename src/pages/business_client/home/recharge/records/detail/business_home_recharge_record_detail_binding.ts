import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BusinessHomeRechargeRecordDetailController,
  BusinessHomeRechargeRecordDetailControllerKey,
} from './business_home_recharge_record_detail_controller';

export const BusinessHomeRechargeRecordDetailBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      BusinessHomeRechargeRecordDetailControllerKey,
      () => new BusinessHomeRechargeRecordDetailController(scope.route),
    );
  },
};
