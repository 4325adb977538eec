import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  BankCardRechargeUploadPageController,
  BankCardRechargeUploadPageControllerKey,
} from './bank_card_recharge_upload_page_controller';

export const BankCardRechargeUploadPageBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(BankCardRechargeUploadPageControllerKey, () => new BankCardRechargeUploadPageController(scope.route));
  },
};
