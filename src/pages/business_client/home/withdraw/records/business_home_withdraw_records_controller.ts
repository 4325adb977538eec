import { instanceKey } from '@/common/global/container';
import { AppNavigator } from '@/common/route/app_navigator';
import { WithdrawRecordDetailArgs } from '@/common/route/app_route_args';
import { Routes } from '@/common/route/route_names';

import type { WithdrawRecordItem } from '@/pages/draw_cash/external/withdraw_records/withdraw_record_item';
import { WithdrawRecordsController } from '@/pages/draw_cash/external/withdraw_records/withdraw_records_controller';

export const BusinessHomeWithdrawRecordsControllerKey = instanceKey<BusinessHomeWithdrawRecordsController>(
  'BusinessHomeWithdrawRecordsController',
);

/** The personal withdraw records on the business route; a record opens the business detail. */
export class BusinessHomeWithdrawRecordsController extends WithdrawRecordsController {
  override async openDetail(item: WithdrawRecordItem): Promise<void> {
    await AppNavigator.toNamed(Routes.businessWithdrawRecordDetail, {
      args: new WithdrawRecordDetailArgs(item.orderNo),
    });
    await this.loadRecords(true);
  }
}
