import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { DrawCashAlipayControllerKey } from '@/pages/draw_cash/external/alipay/draw_cash_alipay_controller';

import { lazyPutWithAlias } from '../../business_alias';
import {
  BusinessHomeWithdrawAlipayController,
  BusinessHomeWithdrawAlipayControllerKey,
  BusinessHomeWithdrawAlipayService,
} from './business_home_withdraw_alipay_controller';

export const BusinessHomeWithdrawAlipayBinding: Binding = {
  dependencies(scope: RouteScope): void {
    lazyPutWithAlias(
      scope,
      BusinessHomeWithdrawAlipayControllerKey,
      DrawCashAlipayControllerKey,
      () => new BusinessHomeWithdrawAlipayController(scope.route, new BusinessHomeWithdrawAlipayService()),
    );
  },
};
