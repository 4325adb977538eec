import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BusinessHomeReceiveController,
  BusinessHomeReceiveControllerKey,
  BusinessHomeReceiveService,
} from './business_home_receive_controller';

export const BusinessHomeReceiveBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      BusinessHomeReceiveControllerKey,
      () => new BusinessHomeReceiveController(new BusinessHomeReceiveService()),
    );
  },
};
