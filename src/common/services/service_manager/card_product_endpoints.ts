import {
  ApplyCardDetailModel,
  type BankCardProduct,
  BankCardProductList,
  OrderResponse,
} from '@/pages/bank_card/apply_bank_card/model/card_product_models';

import { showToast } from '../../global/shortcuts';
import { logger } from '../../utils/app_logger';
import type { ApiResponse } from '../api_response';
import { APIs } from '../apis';
import { DioUtil } from '../dio_util';
import { ResultCodeEnum } from '../result_code_enum';
import { Extractors, handleResponse } from './handle_response';
import { asList, asReply, flagFromJson } from './result_forms';

const Paths = { products: '/api/v1/bank-cards/products', orders: '/api/v1/bank-cards/orders' } as const;

/** The one text of a pay request that got no reply, alike in both languages. */
export const PAY_NO_REPLY_TEXT = '网络请求失败';

/** A failed product detail: its message was shown, and the page builds no description. */
export class ApplyCardDetailError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApplyCardDetailError';
  }
}

/** The card products, the product detail and the card order with its payment. */
export const cardProductEndpoints = {
  /** The products in the server's order; an empty list after any failure. */
  async getBankCardProductList(): Promise<BankCardProduct[]> {
    const response = await DioUtil.instance.request(Paths.products, { method: 'get' });
    return asList(Paths.products, response, BankCardProductList.fromJson, (list) => [...list.products]);
  },

  /**
   * The detail, or nothing without a reply or when it cannot be read. A failure reply shows its
   * message and throws `ApplyCardDetailError`; an id the path builder refuses sends nothing.
   */
  async getApplyBankCardDetail(productId: string): Promise<ApplyCardDetailModel | undefined> {
    let path: string;
    try {
      path = APIs.getApplyBankCardDetail(productId);
    } catch (error) {
      logger.e('❌ 产品编号无效，未发送', error);
      return undefined;
    }
    const response = await DioUtil.instance.request(path, { method: 'get' });
    const result = asReply(path, response, ApplyCardDetailModel.fromJson);
    if (!result) return undefined;
    if (result.errCode !== ResultCodeEnum.success && result.errCode !== ResultCodeEnum.parseError) {
      const message = result.message ?? '';
      if (message) void showToast(message);
      throw new ApplyCardDetailError(message);
    }
    return result.data;
  },

  /**
   * The order of one product, read from "order" of the reply. The caller shows a refusal's
   * message itself, once its loading box has gone (the two share one overlay).
   */
  async createCardOrder(productId: number): Promise<ApiResponse<OrderResponse> | undefined> {
    const response = await DioUtil.instance.request(Paths.orders, { method: 'post', data: { product_id: productId } });
    if (!response) return undefined;
    return handleResponse(response, OrderResponse.fromJson, Extractors.order);
  },

  /**
   * Pays an order with the payment-password token: 2 the wallet balance, 3 the card account. No
   * reply reads as an unknown failure; the caller shows the message, as above. An order id the
   * path builder refuses sends nothing and fails alike.
   */
  async payCardOrder(orderId: number, token: string, paymentMethod: 2 | 3): Promise<ApiResponse<boolean>> {
    const unsent: ApiResponse<boolean> = { errCode: ResultCodeEnum.unknown, message: PAY_NO_REPLY_TEXT };
    let path: string;
    try {
      path = APIs.payCardOrder(orderId);
    } catch (error) {
      logger.e('❌ 订单编号无效，未发送', error);
      return unsent;
    }
    const response = await DioUtil.instance.request(path, {
      method: 'post',
      data: { payment_method: paymentMethod },
      payPswToken: token,
      isMoneyCall: true,
    });
    return asReply(path, response, flagFromJson) ?? unsent;
  },
};
