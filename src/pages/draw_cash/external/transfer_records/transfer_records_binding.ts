import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { TransferRecordsController, TransferRecordsControllerKey } from './transfer_records_controller';

export const TransferRecordsBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(TransferRecordsControllerKey, () => new TransferRecordsController());
  },
};
