import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BusinessHomeTransferController,
  BusinessHomeTransferControllerKey,
  BusinessHomeTransferService,
} from './business_home_transfer_controller';

export const BusinessHomeTransferBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      BusinessHomeTransferControllerKey,
      () => new BusinessHomeTransferController(new BusinessHomeTransferService()),
    );
  },
};
