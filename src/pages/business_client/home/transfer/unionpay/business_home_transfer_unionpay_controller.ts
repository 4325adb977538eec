import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';

import { DrawCashUnionpayController } from '@/pages/draw_cash/external/unionpay/draw_cash_unionpay_controller';
import { ExternalUnionpayPageService } from '@/pages/draw_cash/external/unionpay/services/external_unionpay_page_service';

export class BusinessHomeTransferUnionpayService {
  buildPageService(): ExternalUnionpayPageService {
    return new ExternalUnionpayPageService();
  }
}

/** The personal UnionPay form on the business route; its mode comes from the route's arguments. */
export class BusinessHomeTransferUnionpayController extends DrawCashUnionpayController {
  constructor(route: RouteContext, service: BusinessHomeTransferUnionpayService) {
    super(route, { pageService: service.buildPageService() });
  }
}

export const BusinessHomeTransferUnionpayControllerKey = instanceKey<BusinessHomeTransferUnionpayController>(
  'BusinessHomeTransferUnionpayController',
);
