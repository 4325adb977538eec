import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { WithdrawRecordDetailController, WithdrawRecordDetailControllerKey } from './withdraw_record_detail_controller';

export const WithdrawRecordDetailBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(WithdrawRecordDetailControllerKey, () => new WithdrawRecordDetailController(scope.route));
  },
};
