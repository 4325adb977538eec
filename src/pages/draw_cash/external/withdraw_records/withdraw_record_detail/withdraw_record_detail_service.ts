import { ServiceManager } from '@/common/services/service_manager';

import { type WithdrawRecordDetailData, withdrawRecordDetailData } from './withdraw_record_detail_data';

/** One withdrawal's detail as the page shows it. */
export const WithdrawRecordDetailService = {
  /**
   * Nothing when the request failed (the facade has said why): the page then shows "No details
   * available" rather than a "Failed" header for a withdrawal that may well be in progress.
   */
  async fetchDetail(orderNo: string): Promise<WithdrawRecordDetailData | undefined> {
    const model = await ServiceManager.getWithdrawDetail(orderNo);
    return model ? withdrawRecordDetailData(model, orderNo) : undefined;
  },
};
