import type { RouteContext } from '@/common/controllers/route_scope';
import { instanceKey } from '@/common/global/container';
import { BusinessHomeReceiveRecordDetailArgs } from '@/common/route/app_route_args';
import { RouteArgsMixin } from '@/common/route/route_args';

export const BusinessHomeReceiveRecordDetailControllerKey = instanceKey<BusinessHomeReceiveRecordDetailController>(
  'BusinessHomeReceiveRecordDetailController',
);

/** One received payment, as the records page handed it over. */
export class BusinessHomeReceiveRecordDetailController extends RouteArgsMixin<BusinessHomeReceiveRecordDetailArgs> {
  constructor(route: RouteContext) {
    super(route, BusinessHomeReceiveRecordDetailArgs);
  }
}
