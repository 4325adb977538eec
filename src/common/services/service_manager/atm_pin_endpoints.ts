import { AtmPsdStatusModel } from '@/pages/models/atm_psd_status_model';
import { AtmPsdVerifyCurrentModel } from '@/pages/models/atm_psd_verify_current_model';

import type { ApiResponse } from '../api_response';
import { APIs } from '../apis';
import { DioUtil } from '../dio_util';
import { asReplyOrNetworkError, flagFromJson } from './result_forms';

const Paths = {
  activate: '/api/v1/bank-cards/activate',
  activatePhysicalUnionPay: '/api/v1/bank-cards/activate-physical-unionpay',
} as const;

/**
 * The calls that carry a card's ATM PIN. Each answers a reply or the network error, never
 * nothing, so the PIN pages can always read a code. A card id the path builders refuse throws
 * `InvalidPathIdError` before anything is sent.
 */
export const atmPinEndpoints = {
  async getAtmPasswordStatus(cardId: string): Promise<ApiResponse<AtmPsdStatusModel>> {
    const path = APIs.getAtmStatus(cardId);
    const response = await DioUtil.instance.request(path, { method: 'get' });
    return asReplyOrNetworkError(path, response, AtmPsdStatusModel.fromJson);
  },

  async verifyAtmPasswordCurrent(cardId: string, currentPin: string): Promise<ApiResponse<AtmPsdVerifyCurrentModel>> {
    const path = APIs.verifyCurrentAtmPassword(cardId);
    const response = await DioUtil.instance.request(path, { data: { current_pin: currentPin } });
    return asReplyOrNetworkError(path, response, AtmPsdVerifyCurrentModel.fromJson);
  },

  async changeAtmPassword(cardId: string, twoFactorToken: string, newPin: string): Promise<ApiResponse<boolean>> {
    const path = APIs.changeAtmPassword(cardId);
    const response = await DioUtil.instance.request(path, { data: { new_pin: newPin }, twoFactorToken });
    return asReplyOrNetworkError(path, response, flagFromJson);
  },

  /** The card data the server does not ask for here is always sent as null. */
  async activeBankCard(
    cardId: string,
    cardNumber: string | null | undefined,
    atmPin: string,
  ): Promise<ApiResponse<boolean>> {
    const response = await DioUtil.instance.request(Paths.activate, {
      data: {
        atm_pin: atmPin,
        card_id: cardId,
        card_number: cardNumber ?? null,
        cvv: null,
        expiry_month: null,
        expiry_year: null,
      },
    });
    return asReplyOrNetworkError(Paths.activate, response, flagFromJson);
  },

  async activePhysicalUnionPayCard(
    cardId: string,
    cardNumber: string | undefined,
    cardSerial: string,
    atmPin: string,
  ): Promise<ApiResponse<boolean>> {
    const response = await DioUtil.instance.request(Paths.activatePhysicalUnionPay, {
      data: { atm_pin: atmPin, card_id: cardId, card_number: cardNumber ?? '', card_serial: cardSerial },
    });
    return asReplyOrNetworkError(Paths.activatePhysicalUnionPay, response, flagFromJson);
  },
};
