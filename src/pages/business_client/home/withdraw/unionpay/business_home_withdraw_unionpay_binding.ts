import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import { DrawCashUnionpayControllerKey } from '@/pages/draw_cash/external/unionpay/draw_cash_unionpay_controller';

import { lazyPutWithAlias } from '../../business_alias';
import {
  BusinessHomeWithdrawUnionpayController,
  BusinessHomeWithdrawUnionpayControllerKey,
  BusinessHomeWithdrawUnionpayService,
} from './business_home_withdraw_unionpay_controller';

export const BusinessHomeWithdrawUnionpayBinding: Binding = {
  dependencies(scope: RouteScope): void {
    lazyPutWithAlias(
      scope,
      BusinessHomeWithdrawUnionpayControllerKey,
      DrawCashUnionpayControllerKey,
      () => new BusinessHomeWithdrawUnionpayController(scope.route, new BusinessHomeWithdrawUnionpayService()),
    );
  },
};
