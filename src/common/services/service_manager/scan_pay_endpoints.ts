import { type BankCardInfo, BankCardList } from '@/pages/scan_pay/models/pay_type_model';
import { type ScanPayRequest, ScanPayResultModel } from '@/pages/scan_pay/models/scan_pay_models';

import { logger } from '../../utils/app_logger';
import { APIs, InvalidPathIdError } from '../apis';
import { DioUtil } from '../dio_util';
import { asList, asModelWithToast } from './result_forms';

const USER_CARDS_PATH = '/api/v1/bank-cards/user-cards';
/** The server lists only the cards in this state: active, the only ones that may pay. */
const ACTIVE_CARD_STATE = 2;

/** Paying a pay link, and the cards that may pay it. */
export const scanPayEndpoints = {
  /** The payment token goes only as its header; the failure text as a toast and nothing on a failed reply. */
  async scanPay(request: ScanPayRequest): Promise<ScanPayResultModel | undefined> {
    let path: string;
    try {
      path = APIs.scanPay(request.payLinkId);
    } catch (error) {
      if (!(error instanceof InvalidPathIdError)) throw error;
      logger.w(`⚠️ 收款码无效，不付款: ${error.message}`);
      return undefined;
    }
    const data = { amount: request.amount, pay_type: request.payType.payType, remark: request.remark };
    const response = await DioUtil.instance.request(path, {
      method: 'post',
      data,
      payPswToken: request.paymentToken,
      isMoneyCall: true,
    });
    return asModelWithToast(path, response, ScanPayResultModel.fromJson);
  },

  /** The user's active cards in the server's order; an empty list, without a message, after any failure. */
  async getBankCardList(): Promise<BankCardInfo[]> {
    const response = await DioUtil.instance.request(USER_CARDS_PATH, {
      method: 'get',
      queryParameters: { state: ACTIVE_CARD_STATE },
    });
    return asList(USER_CARDS_PATH, response, BankCardList.fromJson, (list) => [...list.cards]);
  },
};
