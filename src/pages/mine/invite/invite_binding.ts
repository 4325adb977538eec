import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { InviteController, InviteControllerKey } from './invite_controller';

export const InviteBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(InviteControllerKey, () => new InviteController());
  },
};
