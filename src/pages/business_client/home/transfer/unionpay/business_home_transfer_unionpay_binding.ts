import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { DrawCashUnionpayControllerKey } from '@/pages/draw_cash/external/unionpay/draw_cash_unionpay_controller';

import { lazyPutWithAlias } from '../../business_alias';
import {
  BusinessHomeTransferUnionpayController,
  BusinessHomeTransferUnionpayControllerKey,
  BusinessHomeTransferUnionpayService,
} from './business_home_transfer_unionpay_controller';

export const BusinessHomeTransferUnionpayBinding: Binding = {
  dependencies(scope: RouteScope): void {
    lazyPutWithAlias(
      scope,
      BusinessHomeTransferUnionpayControllerKey,
      DrawCashUnionpayControllerKey,
      () => new BusinessHomeTransferUnionpayController(scope.route, new BusinessHomeTransferUnionpayService()),
    );
  },
};
