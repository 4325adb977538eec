import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BusinessHomeRechargeBankTransferController,
  BusinessHomeRechargeBankTransferControllerKey,
  BusinessHomeRechargeBankTransferService,
} from './business_home_recharge_bank_transfer_controller';

export const BusinessHomeRechargeBankTransferBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      BusinessHomeRechargeBankTransferControllerKey,
      () => new BusinessHomeRechargeBankTransferController(new BusinessHomeRechargeBankTransferService()),
    );
  },
};
