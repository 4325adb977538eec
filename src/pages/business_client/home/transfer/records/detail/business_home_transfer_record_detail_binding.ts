import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { TransferRecordDetailControllerKey } from '@/pages/draw_cash/external/transfer_records/transfer_record_detail/transfer_record_detail_controller';

import { lazyPutWithAlias } from '../../../business_alias';
import {
  BusinessHomeTransferRecordDetailController,
  BusinessHomeTransferRecordDetailControllerKey,
} from './business_home_transfer_record_detail_controller';

export const BusinessHomeTransferRecordDetailBinding: Binding = {
  dependencies(scope: RouteScope): void {
    lazyPutWithAlias(
      scope,
      BusinessHomeTransferRecordDetailControllerKey,
      TransferRecordDetailControllerKey,
      () => new BusinessHomeTransferRecordDetailController(scope.route),
    );
  },
};
