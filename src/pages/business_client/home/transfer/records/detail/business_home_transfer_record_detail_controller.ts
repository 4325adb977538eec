import { instanceKey } from '@/common/global/container';

import { TransferRecordDetailController } from '@/pages/draw_cash/external/transfer_records/transfer_record_detail/transfer_record_detail_controller';

/** The personal record detail on the business route. */
export class BusinessHomeTransferRecordDetailController extends TransferRecordDetailController {}

export const BusinessHomeTransferRecordDetailControllerKey = instanceKey<BusinessHomeTransferRecordDetailController>(
  'BusinessHomeTransferRecordDetailController',
);
