import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { WithdrawRecordDetailControllerKey } from '@/pages/draw_cash/external/withdraw_records/withdraw_record_detail/withdraw_record_detail_controller';

import { lazyPutWithAlias } from '../../../business_alias';
import {
  BusinessHomeWithdrawRecordDetailController,
  BusinessHomeWithdrawRecordDetailControllerKey,
} from './business_home_withdraw_record_detail_controller';

export const BusinessHomeWithdrawRecordDetailBinding: Binding = {
  dependencies(scope: RouteScope): void {
    lazyPutWithAlias(
      scope,
      BusinessHomeWithdrawRecordDetailControllerKey,
      WithdrawRecordDetailControllerKey,
      () => new BusinessHomeWithdrawRecordDetailController(scope.route),
    );
  },
};
