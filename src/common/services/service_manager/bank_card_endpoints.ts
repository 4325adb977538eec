import {
  ApplyBankcardListModel,
  type ApplyBankCardModel,
  ApplyCardStatusModel,
  ApplyCardSummary,
} from '@/pages/bank_card/apply_bank_card/model/apply_bank_card_models';
import { type BankCardItem, BankCardsModel } from '@/pages/bank_card/model/bank_cards_model';

import { logger } from '../../utils/app_logger';
import { APIs } from '../apis';
import { DioUtil } from '../dio_util';
import { asList, asSilentModel } from './result_forms';

const Paths = {
  userCards: '/api/v1/bank-cards/user-cards',
  applications: '/api/v1/bank-cards/applications',
  applicationSummary: '/api/v1/bank-cards/applications/summary',
} as const;

/** The user's bank cards and card applications. */
export const bankCardEndpoints = {
  /** Every card of the user in the server's order, whatever its state; an empty list, without a message, after any failure. */
  async getBcList(): Promise<BankCardItem[]> {
    const response = await DioUtil.instance.request(Paths.userCards, { method: 'get' });
    return asList(Paths.userCards, response, BankCardsModel.fromJson, (model) => [...model.cards]);
  },

  /** One page of up to 100 applications, the most the server lists; empty after any failure, so a poll sees none. */
  async getBankCardApplyList(): Promise<ApplyBankCardModel[]> {
    const response = await DioUtil.instance.request(Paths.applications, {
      method: 'get',
      queryParameters: { page_size: 100 },
    });
    return asList(Paths.applications, response, ApplyBankcardListModel.fromJson, (model) => [...model.items]);
  },

  async getApplyCardSummary(): Promise<ApplyCardSummary | undefined> {
    const response = await DioUtil.instance.request(Paths.applicationSummary, { method: 'get' });
    return asSilentModel(Paths.applicationSummary, response, ApplyCardSummary.fromJson);
  },

  /** Nothing on any failure, also for an id that cannot go in a path (then nothing is sent). */
  async getCardApplyDetailStatus(applicationId: number | string): Promise<ApplyCardStatusModel | undefined> {
    let path: string;
    try {
      path = APIs.getCardApplyDetailStatus(applicationId);
    } catch (error) {
      logger.e('❌ 申请单号无效，未发送', error);
      return undefined;
    }
    const response = await DioUtil.instance.request(path, { method: 'get' });
    return asSilentModel(path, response, ApplyCardStatusModel.fromJson);
  },
};
