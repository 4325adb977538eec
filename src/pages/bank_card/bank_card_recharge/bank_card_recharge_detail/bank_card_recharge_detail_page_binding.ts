import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BankCardRechargeDetailPageController,
  BankCardRechargeDetailPageControllerKey,
} from './bank_card_recharge_detail_page_controller';

export const BankCardRechargeDetailPageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(BankCardRechargeDetailPageControllerKey, () => new BankCardRechargeDetailPageController(scope.route));
  },
};
