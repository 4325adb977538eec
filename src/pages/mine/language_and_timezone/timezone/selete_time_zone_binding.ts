import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { SeleteTimeZoneController, SeleteTimeZoneControllerKey } from './selete_time_zone_controller';

export const SeleteTimeZoneBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(SeleteTimeZoneControllerKey, () => new SeleteTimeZoneController());
  },
};
