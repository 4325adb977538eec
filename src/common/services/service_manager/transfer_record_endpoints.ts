import { TransferRecordDetailResponse } from '@/pages/draw_cash/external/transfer_records/transfer_record_detail/transfer_record_detail_response';
import { TransferRecordListResponse } from '@/pages/draw_cash/external/transfer_records/transfer_record_models';

import { APIs } from '../apis';
import { DioUtil } from '../dio_util';
import { asModelWithToast } from './result_forms';

const Paths = {
  transferRecords: '/api/v1/wallet/transfer-records',
} as const;

/** The query of one page of transfer records; the dates are the "yyyy-MM-dd" texts to send. */
export type TransferRecordsRequest = {
  page: number;
  limit: number;
  startDate: string;
  endDate: string;
  state?: string;
  transferType?: string;
  keyword?: string;
};

/** The external transfer records: the pages and one transfer's detail. */
export const transferRecordEndpoints = {
  async getTransferRecords(request: TransferRecordsRequest): Promise<TransferRecordListResponse | undefined> {
    const queryParameters = {
      page: request.page,
      limit: request.limit,
      start_date: request.startDate,
      end_date: request.endDate,
      ...(request.state !== undefined ? { state: request.state } : {}),
      ...(request.transferType !== undefined ? { transfer_type: request.transferType } : {}),
      ...(request.keyword !== undefined ? { keyword: request.keyword } : {}),
    };
    const response = await DioUtil.instance.request(Paths.transferRecords, { method: 'get', queryParameters });
    return asModelWithToast(Paths.transferRecords, response, TransferRecordListResponse.fromJson);
  },

  /** The id comes from a list row; the path builder refuses one that is no decimal integer. */
  async getTransferRecordDetail(recordId: number): Promise<TransferRecordDetailResponse | undefined> {
    const path = APIs.getTransferRecordDetail(recordId);
    const response = await DioUtil.instance.request(path, { method: 'get' });
    return asModelWithToast(path, response, TransferRecordDetailResponse.fromJson);
  },
};
