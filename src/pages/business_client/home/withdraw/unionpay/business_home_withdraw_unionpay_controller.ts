import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';

import { DrawCashUnionpayController } from '@/pages/draw_cash/external/unionpay/draw_cash_unionpay_controller';
import { ExternalUnionpayPageService } from '@/pages/draw_cash/external/unionpay/services/external_unionpay_page_service';

export class BusinessHomeWithdrawUnionpayService {
  buildPageService(): ExternalUnionpayPageService {
    return new ExternalUnionpayPageService();
  }
}

/** The personal UnionPay form on the business route; its mode comes from the route's arguments. */
export class BusinessHomeWithdrawUnionpayController extends DrawCashUnionpayController {
  constructor(route: RouteContext, service: BusinessHomeWithdrawUnionpayService) {
    super(route, { pageService: service.buildPageService() });
  }
}

export const BusinessHomeWithdrawUnionpayControllerKey = instanceKey<BusinessHomeWithdrawUnionpayController>(
  'BusinessHomeWithdrawUnionpayController',
);
