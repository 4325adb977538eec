import {
  type ApplyBankcardAddressRequest,
  ApplyBankcardAddressResponse,
  MailCardDeliveryFeeResponse,
} from '@/pages/bank_card/apply_bank_card/model/mail_card_models';

import { logger } from '../../utils/app_logger';
import { APIs } from '../apis';
import { DioUtil } from '../dio_util';
import { asModelWithToast, isSuccess } from './result_forms';

/** The path an id builder makes, or nothing (and nothing is sent) for an id that cannot go in a path. */
function pathFor(build: (id: number) => string, applicationId: number): string | undefined {
  try {
    return build(applicationId);
  } catch (error) {
    logger.e('❌ 申请单号无效，未发送', error);
    return undefined;
  }
}

/** The mailing address of a physical card's application and its delivery fee. */
export const cardDeliveryEndpoints = {
  /** The reply, or nothing after its message has been shown (nothing shown for a failed transport). */
  async submitDeliveryAddress(
    applicationId: number,
    request: ApplyBankcardAddressRequest,
  ): Promise<ApplyBankcardAddressResponse | undefined> {
    const path = pathFor(APIs.submitDeliveryAddress, applicationId);
    if (path === undefined) return undefined;
    const response = await DioUtil.instance.request(path, { method: 'post', data: request.toJson() });
    return asModelWithToast(path, response, ApplyBankcardAddressResponse.fromJson);
  },

  /** True when the server took the new address. */
  async updateCardAddress(applicationId: number, request: ApplyBankcardAddressRequest): Promise<boolean> {
    const path = pathFor(APIs.updateCardAddress, applicationId);
    if (path === undefined) return false;
    const response = await DioUtil.instance.request(path, {
      method: 'put',
      data: { delivery_address: request.toJson() },
    });
    return isSuccess(response);
  },

  async payMailDeliveryFee(
    applicationId: number,
    paymentMethod: string,
    payPswToken: string,
  ): Promise<MailCardDeliveryFeeResponse | undefined> {
    const path = pathFor(APIs.payMailDeliveryFee, applicationId);
    if (path === undefined) return undefined;
    const response = await DioUtil.instance.request(path, {
      method: 'post',
      data: { payment_method: paymentMethod },
      payPswToken,
      isMoneyCall: true,
    });
    return asModelWithToast(path, response, MailCardDeliveryFeeResponse.fromJson);
  },
};
