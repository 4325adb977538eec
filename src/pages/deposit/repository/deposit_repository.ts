import type { ApiResponse } from '@/common/services/api_response';
import { APIs } from '@/common/services/apis';
import { DioUtil } from '@/common/services/dio_util';
import { ServiceManager } from '@/common/services/service_manager';
import { logger } from '@/common/utils/app_logger';

import { DepositRecordDetailModel } from '@/pages/bank_card/bank_card_recharge/bank_card_recharge_history/bank_card_recharge_history_detail/models/recharge_order_detail_models';

import { DepositMethodsModel, UsdOrderModel } from '../model/deposit_models';

export const DepositPaths = {
  methods: '/api/v1/wallet/deposit/methods',
  usd: '/api/v1/wallet/deposit/usd',
} as const;

/** The top-up from the USD account's calls; nothing when no reply came. */
export const DepositRepository = {
  async depositMethods(): Promise<ApiResponse<DepositMethodsModel> | undefined> {
    const response = await DioUtil.instance.request(DepositPaths.methods, { method: 'get' });
    if (!response) {
      logger.e(`❌ 请求未发送: ${DepositPaths.methods}`);
      return undefined;
    }
    return ServiceManager.handleResponse(response, DepositMethodsModel.fromJson);
  },

  async depositByUsd(amount: number, paymentToken: string): Promise<ApiResponse<UsdOrderModel> | undefined> {
    const response = await DioUtil.instance.request(DepositPaths.usd, {
      method: 'post',
      data: { amount },
      payPswToken: paymentToken,
      isMoneyCall: true,
    });
    if (!response) {
      logger.e(`❌ 请求未发送: ${DepositPaths.usd}`);
      return undefined;
    }
    return ServiceManager.handleResponse(response, UsdOrderModel.fromJson);
  },

  /** One deposit record by its order number, which goes in the path (checked and escaped) and the query. */
  async depositRecordDetail(orderNo: string): Promise<ApiResponse<DepositRecordDetailModel> | undefined> {
    const path = APIs.depositRecordDetail(orderNo);
    const response = await DioUtil.instance.request(path, { method: 'get', queryParameters: { order_no: orderNo } });
    if (!response) {
      logger.e(`❌ 请求未发送: ${path}`);
      return undefined;
    }
    return ServiceManager.handleResponse(response, DepositRecordDetailModel.fromJson);
  },
};
