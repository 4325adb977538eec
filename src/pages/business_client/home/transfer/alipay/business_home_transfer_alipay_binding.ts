import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { DrawCashAlipayControllerKey } from '@/pages/draw_cash/external/alipay/draw_cash_alipay_controller';

import { lazyPutWithAlias } from '../../business_alias';
import {
  BusinessHomeTransferAlipayController,
  BusinessHomeTransferAlipayControllerKey,
  BusinessHomeTransferAlipayService,
} from './business_home_transfer_alipay_controller';

export const BusinessHomeTransferAlipayBinding: Binding = {
  dependencies(scope: RouteScope): void {
    lazyPutWithAlias(
      scope,
      BusinessHomeTransferAlipayControllerKey,
      DrawCashAlipayControllerKey,
      () => new BusinessHomeTransferAlipayController(scope.route, new BusinessHomeTransferAlipayService()),
    );
  },
};
