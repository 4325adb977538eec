import { instanceKey } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { TransferRecordDetailArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';

import type { TransferRecordItem } from '@/pages/draw_cash/external/transfer_records/transfer_record_models';
import { TransferRecordsController } from '@/pages/draw_cash/external/transfer_records/transfer_records_controller';

export const BusinessHomeTransferRecordsControllerKey = instanceKey<BusinessHomeTransferRecordsController>(
  'BusinessHomeTransferRecordsController',
);

/** The personal transfer records on the business route; a record opens the business detail. */
export class BusinessHomeTransferRecordsController extends TransferRecordsController {
  override async openDetail(item: TransferRecordItem): Promise<void> {
    await AppNavigator.toNamed(Routes.businessTransferRecordDetail, {
      args: new TransferRecordDetailArgs(item.id),
      preventDuplicates: false,
    });
    await this.loadRecords(true);
  }

  /** Only the first page: the developer bridge's test cases belong to the personal route. */
  override onReady(): Promise<void> {
    return this.loadRecords(true);
  }
}
