import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BusinessHomeTransferKestovaBusinessController,
  BusinessHomeTransferKestovaBusinessControllerKey,
} from './business_home_transfer_kestova_business_controller';
import { BusinessHomeTransferKestovaBusinessService } from './business_home_transfer_kestova_business_service';

export const BusinessHomeTransferKestovaBusinessBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      BusinessHomeTransferKestovaBusinessControllerKey,
      () => new BusinessHomeTransferKestovaBusinessController(new BusinessHomeTransferKestovaBusinessService()),
    );
  },
};
