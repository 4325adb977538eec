import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { TransferRecordsControllerKey } from '@/pages/draw_cash/external/transfer_records/transfer_records_controller';

import { lazyPutWithAlias } from '../../business_alias';
import {
  BusinessHomeTransferRecordsController,
  BusinessHomeTransferRecordsControllerKey,
} from './business_home_transfer_records_controller';

export const BusinessHomeTransferRecordsBinding: Binding = {
  dependencies(scope: RouteScope): void {
    lazyPutWithAlias(
      scope,
      BusinessHomeTransferRecordsControllerKey,
      TransferRecordsControllerKey,
      () => new BusinessHomeTransferRecordsController(),
    );
  },
};
