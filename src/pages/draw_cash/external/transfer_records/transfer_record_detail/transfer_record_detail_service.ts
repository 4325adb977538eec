import { ServiceManager } from '@/common/services/service_manager';

import { type TransferRecordDetailData, transferRecordDetailData } from './transfer_record_detail_data';

/** One transfer's detail as the page shows it. */
export const TransferRecordDetailService = {
  /**
   * Nothing when the request failed (the facade has said why): the page then shows "No details
   * available" rather than a "Failed" header for a transfer that may well be in progress. Throws
   * for a time that cannot be read.
   */
  async fetchDetail(id: number): Promise<TransferRecordDetailData | undefined> {
    const reply = await ServiceManager.getTransferRecordDetail(id);
    return reply ? transferRecordDetailData(reply) : undefined;
  },
};
