import { instanceKey } from '@/common/global/container';

import { WithdrawRecordDetailController } from '@/pages/draw_cash/external/withdraw_records/withdraw_record_detail/withdraw_record_detail_controller';

/** The personal record detail on the business route. */
export class BusinessHomeWithdrawRecordDetailController extends WithdrawRecordDetailController {}

export const BusinessHomeWithdrawRecordDetailControllerKey = instanceKey<BusinessHomeWithdrawRecordDetailController>(
  'BusinessHomeWithdrawRecordDetailController',
);
