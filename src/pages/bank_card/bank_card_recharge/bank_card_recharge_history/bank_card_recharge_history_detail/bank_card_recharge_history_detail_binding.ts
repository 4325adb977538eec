import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BankCardRechargeHistoryDetailController,
  BankCardRechargeHistoryDetailControllerKey,
} from './bank_card_recharge_history_detail_controller';

export const BankCardRechargeHistoryDetailBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      BankCardRechargeHistoryDetailControllerKey,
      () => new BankCardRechargeHistoryDetailController(scope.route),
    );
  },
};
