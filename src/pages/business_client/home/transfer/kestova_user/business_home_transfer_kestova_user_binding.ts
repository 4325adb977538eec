import type { Binding, RouteScope } from '@/common/controllers/route_scope';

import {
  TransferAccountController,
  TransferAccountControllerKey,
} from '@/pages/transfer_account/transfer_account_controller';

import {
  BusinessHomeTransferKestovaUserController,
  BusinessHomeTransferKestovaUserControllerKey,
} from './business_home_transfer_kestova_user_controller';

/** Also the personal transfer page's controller, built as "/transfer_account" builds it: without arguments, so no preset recipient. */
export const BusinessHomeTransferKestovaUserBinding: Binding = {
  dependencies(scope: RouteScope): void {
    scope.lazyPut(BusinessHomeTransferKestovaUserControllerKey, () => new BusinessHomeTransferKestovaUserController());
    scope.lazyPut(TransferAccountControllerKey, () => new TransferAccountController(scope.route));
  },
};
