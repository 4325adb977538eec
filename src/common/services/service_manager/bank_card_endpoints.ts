import { type BankCardItem, BankCardsModel } from '@/pages/bank_card/models/bank_cards_model';

import { DioUtil } from '../dio_util';
import { asList } from './result_forms';

const Paths = {
  userCards: '/api/v1/bank-cards/user-cards',
} as const;

/** The user's bank cards. */
export const bankCardEndpoints = {
  /** Every card of the user in the server's order; an empty list, without a message, after any failure. */
  async getBcList(): Promise<BankCardItem[]> {
    const response = await DioUtil.instance.request(Paths.userCards, { method: 'get' });
    return asList(Paths.userCards, response, BankCardsModel.fromJson, (model) => [...model.cards]);
  },
};
