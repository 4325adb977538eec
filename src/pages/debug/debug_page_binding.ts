import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { DebugPageController, DebugPageControllerKey } from './debug_page_controller';

export const DebugPageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(DebugPageControllerKey, () => new DebugPageController());
  },
};
