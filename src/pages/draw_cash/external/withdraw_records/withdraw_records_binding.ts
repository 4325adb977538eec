import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { WithdrawRecordsController, WithdrawRecordsControllerKey } from './withdraw_records_controller';

export const WithdrawRecordsBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(WithdrawRecordsControllerKey, () => new WithdrawRecordsController());
  },
};
