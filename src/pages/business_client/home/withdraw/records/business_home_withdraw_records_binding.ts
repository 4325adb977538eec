import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { WithdrawRecordsControllerKey } from '@/pages/draw_cash/external/withdraw_records/withdraw_records_controller';

import { lazyPutWithAlias } from '../../business_alias';
import {
  BusinessHomeWithdrawRecordsController,
  BusinessHomeWithdrawRecordsControllerKey,
} from './business_home_withdraw_records_controller';

export const BusinessHomeWithdrawRecordsBinding: Binding = {
  dependencies(scope: RouteScope): void {
    lazyPutWithAlias(
      scope,
      BusinessHomeWithdrawRecordsControllerKey,
      WithdrawRecordsControllerKey,
      () => new BusinessHomeWithdrawRecordsController(),
    );
  },
};
