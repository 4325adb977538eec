import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BusinessHomeReceiveRecordDetailController,
  BusinessHomeReceiveRecordDetailControllerKey,
} from './business_home_receive_record_detail_controller';

export const BusinessHomeReceiveRecordDetailBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      BusinessHomeReceiveRecordDetailControllerKey,
      () => new BusinessHomeReceiveRecordDetailController(scope.route),
    );
  },
};
