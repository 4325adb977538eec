import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { TransferRecordDetailController, TransferRecordDetailControllerKey } from './transfer_record_detail_controller';

export const TransferRecordDetailBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(TransferRecordDetailControllerKey, () => new TransferRecordDetailController(scope.route));
  },
};
