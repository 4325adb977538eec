import {
  DrawCashFeeModel,
  type DrawCashFeeRequest,
  DrawCashResponse,
  type DrawCashType,
  DrawCashTypeList,
  type USDDrawCashRequest,
} from '@/pages/draw_cash/models/draw_cash_models';

import { DioUtil } from '../dio_util';
import { asList, asModelWithToast, asSilentModel } from './result_forms';

const Paths = {
  withdrawMethods: '/api/v1/wallet/withdraw/methods',
  calculateFee: '/api/v1/wallet/calculate-fee',
  withdrawUsd: '/api/v1/wallet/withdraw/usd',
} as const;

/** The withdrawal to the user's own USD account: its methods, the fee quote and the withdrawal. */
export const drawCashEndpoints = {
  /** Empty on any failure, without a message. */
  async getDrawCashTypeList(): Promise<DrawCashType[]> {
    const response = await DioUtil.instance.request(Paths.withdrawMethods, { method: 'get' });
    return asList(Paths.withdrawMethods, response, DrawCashTypeList.fromJson, (list) => [...list.methods]);
  },

  /** Nothing on any failure, without a message. */
  async bankerCalculateFee(request: DrawCashFeeRequest): Promise<DrawCashFeeModel | undefined> {
    const response = await DioUtil.instance.request(Paths.calculateFee, { data: request.toJson() });
    return asSilentModel(Paths.calculateFee, response, DrawCashFeeModel.fromJson);
  },

  /** The payment token goes only as its header; no two-factor token. */
  async usdWithdrawApply(request: USDDrawCashRequest): Promise<DrawCashResponse | undefined> {
    const response = await DioUtil.instance.request(Paths.withdrawUsd, {
      data: request.toJson(),
      payPswToken: request.payPswToken,
      isMoneyCall: true,
    });
    return asModelWithToast(Paths.withdrawUsd, response, DrawCashResponse.fromJson);
  },
};
