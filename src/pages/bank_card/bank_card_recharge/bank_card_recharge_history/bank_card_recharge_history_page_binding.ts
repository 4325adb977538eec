import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BankCardRechargeHistoryPageController,
  BankCardRechargeHistoryPageControllerKey,
} from './bank_card_recharge_history_page_controller';

export const BankCardRechargeHistoryPageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(
      BankCardRechargeHistoryPageControllerKey,
      () => new BankCardRechargeHistoryPageController(scope.route),
    );
  },
};
