import type { ApiResponse } from '@/common/services/api_response';
import { APIs } from '@/common/services/apis';
import { DioUtil, type RequestArgs } from '@/common/services/dio_util';
import { type FromJson, handleResponse } from '@/common/services/service_manager/handle_response';
import { logger } from '@/common/utils/app_logger';

import {
  BcFilterMethodsModel,
  BcFilterStatesModel,
  TransferDetailModel,
  TransferRecordModel,
} from '@/pages/bank_card/bank_card_record/model/card_transaction_models';
import { BankCardsModel } from '@/pages/bank_card/model/bank_cards_model';
import { BcDetailModel, BcFreezeModel } from '@/pages/bank_card/model/bc_detail_model';
import { BcLimitDetailModel, BcLimitResultModel, BcProductDetailModel } from '@/pages/bank_card/model/bc_limit_models';
import { BcMoreDetailModel } from '@/pages/bank_card/model/bc_more_detail_model';
import { SensitiveInfoModel } from '@/pages/bank_card/model/sensitive_info_model';
import { TransferResultModel } from '@/pages/bank_card/model/transfer_result_model';

const Paths = {
  balance: '/api/v1/bank-cards/balance',
  userCards: '/api/v1/bank-cards/user-cards',
  // The server routes the list only with its closing slash.
  transactions: '/api/v1/bank-cards/user-cards/transactions/',
  filterStates: '/api/v1/bank-cards/transactions/filter-states',
  filterMethods: '/api/v1/bank-cards/transactions/filter-methods',
  transferToCard: '/api/v1/bank-cards/transfer/to-kestova-card',
} as const;

type CardResult<T> = Promise<ApiResponse<T> | undefined>;

/** The path an id builder makes, or nothing when the id cannot go in a path. */
function pathFor(build: (id: string) => string, id: string): string | undefined {
  try {
    return build(id);
  } catch (error) {
    logger.e('❌ 银行卡请求的标识无效，未发送', error);
    return undefined;
  }
}

async function send<T>(path: string | undefined, fromJson: FromJson<T>, args: RequestArgs): CardResult<T> {
  if (path === undefined) return undefined;
  const response = await DioUtil.instance.request(path, args);
  if (!response) {
    logger.e(`❌ 银行卡请求未发送: ${path}`);
    return undefined;
  }
  return handleResponse(response, fromJson);
}

const get = <T>(path: string | undefined, fromJson: FromJson<T>, queryParameters?: Record<string, unknown>) =>
  send(path, fromJson, { method: 'get', queryParameters });

/**
 * The card service: one operation per card endpoint. Each yields the reply as its model, or
 * nothing when no request went out (nobody signed in, or an id that cannot go in a path).
 */
export const BankCardRepository = {
  bcBalance: () => get(Paths.balance, BankCardsModel.fromJson),

  userCards: () => get(Paths.userCards, BankCardsModel.fromJson),

  bcMoreDetails: (cardId: string) => get(pathFor(APIs.bcMoreDetails, cardId), BcMoreDetailModel.fromJson),

  bcDetails: (cardId: string) => get(pathFor(APIs.bcDetails, cardId), BcDetailModel.fromJson),

  bcFreeze: (cardId: string, atmPin: string) =>
    send(pathFor(APIs.bcFreeze, cardId), BcFreezeModel.fromJson, {
      method: 'post',
      data: { reason: '', atm_pin: atmPin },
    }),

  bcUnfreeze: (cardId: string, atmPin: string) =>
    send(pathFor(APIs.bcUnfreeze, cardId), BcFreezeModel.fromJson, { method: 'post', data: { atm_pin: atmPin } }),

  /** The second try carries the two-factor token; an empty one is not sent. */
  sensitiveInfo: (cardId: string, twoFactorToken?: string) =>
    send(pathFor(APIs.sensitiveInfo, cardId), SensitiveInfoModel.fromJson, {
      method: 'post',
      ...(twoFactorToken ? { twoFactorToken } : {}),
    }),

  bcLimitDetail: (cardId: string) => get(pathFor(APIs.bcLimitDetail, cardId), BcLimitDetailModel.fromJson),

  bcLimitSet: (cardId: string, body: Record<string, unknown>) =>
    send(pathFor(APIs.bcLimitDetail, cardId), BcLimitResultModel.fromJson, { method: 'put', data: body }),

  bcProductDetail: (productId: string) =>
    get(pathFor(APIs.getApplyBankCardDetail, productId), BcProductDetailModel.fromJson),

  transferRecord: (query: Record<string, unknown>) => get(Paths.transactions, TransferRecordModel.fromJson, query),

  transferDetail: (transactionId: string) =>
    get(pathFor(APIs.transferDetail, transactionId), TransferDetailModel.fromJson),

  bcFilterStates: () => get(Paths.filterStates, BcFilterStatesModel.fromJson),

  bcFilterMethods: () => get(Paths.filterMethods, BcFilterMethodsModel.fromJson),

  /** The token header goes whenever a token is given, also the empty one; the sending card is the server's to pick. */
  transferKestova: (amount: number, currency: string, note: string, toCardNumber: string, payPswToken: string) =>
    send(Paths.transferToCard, TransferResultModel.fromJson, {
      method: 'post',
      data: { amount, currency, from_card_id: '', to_card_number: toCardNumber, note },
      payPswToken,
      isMoneyCall: true,
    }),
};
