import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BusinessHomeReceiveRecordsController,
  BusinessHomeReceiveRecordsControllerKey,
  BusinessHomeReceiveRecordsService,
} from './business_home_receive_records_controller';

export const BusinessHomeReceiveRecordsBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      BusinessHomeReceiveRecordsControllerKey,
      () => new BusinessHomeReceiveRecordsController(new BusinessHomeReceiveRecordsService()),
    );
  },
};
