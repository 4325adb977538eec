import { makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { instanceKey } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { BusinessHomeReceiveRecordDetailArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';

import type { BusinessHomeReceiveRecordItem } from './business_home_receive_record_item';

export const BusinessHomeReceiveRecordsControllerKey = instanceKey<BusinessHomeReceiveRecordsController>(
  'BusinessHomeReceiveRecordsController',
);

export class BusinessHomeReceiveRecordsService {}

/**
 * The company's received payments. No endpoint lists them yet, so the list stays empty rather
 * than showing sample payments as the company's own.
 */
export class BusinessHomeReceiveRecordsController extends BaseController {
  records: readonly BusinessHomeReceiveRecordItem[] = [];

  constructor(readonly service: BusinessHomeReceiveRecordsService = new BusinessHomeReceiveRecordsService()) {
    super();
    makeObservable(this, { records: observable.ref });
  }

  openDetail(item: BusinessHomeReceiveRecordItem): void {
    void AppNavigator.toNamed(Routes.businessReceiveRecordDetail, {
      args: new BusinessHomeReceiveRecordDetailArgs(item),
    });
  }
}
