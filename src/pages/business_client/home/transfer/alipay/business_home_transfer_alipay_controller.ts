import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';

import { DrawCashAlipayController } from '@/pages/draw_cash/external/alipay/draw_cash_alipay_controller';
import { ExternalAlipayPageService } from '@/pages/draw_cash/external/alipay/services/external_alipay_page_service';

import { BusinessHomeTransferAlipayDataSource } from '../../business_alipay_data_source';

export class BusinessHomeTransferAlipayService {
  buildPageService(): ExternalAlipayPageService {
    return new ExternalAlipayPageService(new BusinessHomeTransferAlipayDataSource());
  }
}

/** The personal Alipay form on the business route; its mode comes from the route's arguments. */
export class BusinessHomeTransferAlipayController extends DrawCashAlipayController {
  constructor(route: RouteContext, service: BusinessHomeTransferAlipayService) {
    super(route, { pageService: service.buildPageService() });
  }
}

export const BusinessHomeTransferAlipayControllerKey = instanceKey<BusinessHomeTransferAlipayController>(
  'BusinessHomeTransferAlipayController',
);
