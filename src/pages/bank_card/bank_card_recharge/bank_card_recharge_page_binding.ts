import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BankCardRechargePageController,
  BankCardRechargePageControllerKey,
} from './bank_card_recharge_page_controller';

export const BankCardRechargePageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(BankCardRechargePageControllerKey, () => new BankCardRechargePageController(scope.route));
  },
};
