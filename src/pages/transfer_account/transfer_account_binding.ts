import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { TransferAccountController, TransferAccountControllerKey } from './transfer_account_controller';

/** The one factory of the transfer controller; another route that shows the transfer page registers it the same way. */
export const TransferAccountBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(TransferAccountControllerKey, () => new TransferAccountController(scope.route));
  },
};
