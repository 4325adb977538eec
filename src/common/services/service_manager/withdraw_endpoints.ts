import { DrawCashDetailModel } from '@/pages/draw_cash/models/draw_cash_detail_model';
import { type DrawCashRecordRequest, DrawCashRecordResponse } from '@/pages/draw_cash/models/draw_cash_record_models';

import { APIs } from '../apis';
import { DioUtil } from '../dio_util';
import { asModelWithToast } from './result_forms';

const Paths = {
  withdrawHistory: '/api/v1/wallet/withdraw/history',
} as const;

/** The withdraw records: the history pages and one withdrawal's detail. */
export const withdrawEndpoints = {
  async drawCashRecordList(request: DrawCashRecordRequest): Promise<DrawCashRecordResponse | undefined> {
    const response = await DioUtil.instance.request(Paths.withdrawHistory, {
      method: 'get',
      queryParameters: request.toQuery(),
    });
    return asModelWithToast(Paths.withdrawHistory, response, DrawCashRecordResponse.fromJson);
  },

  /** The order number comes from a list row; the path builder refuses one that is not a single segment. */
  async getWithdrawDetail(orderNo: string): Promise<DrawCashDetailModel | undefined> {
    const path = APIs.getWithdrawDetail(orderNo);
    const response = await DioUtil.instance.request(path, { method: 'get' });
    return asModelWithToast(path, response, DrawCashDetailModel.fromJson);
  },
};
