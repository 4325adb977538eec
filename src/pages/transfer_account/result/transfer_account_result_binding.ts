import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  TransferAccountResultController,
  TransferAccountResultControllerKey,
} from './transfer_account_result_controller';

export const TransferAccountResultBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(TransferAccountResultControllerKey, () => new TransferAccountResultController(scope.route));
  },
};
