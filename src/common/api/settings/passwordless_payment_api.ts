import {
  PasswordlessPaymentEnableRequest,
  PasswordlessPaymentEnableResponse,
  PasswordlessPaymentOperationResponse,
  PasswordlessPaymentSettings,
  PasswordlessPaymentUpdateRequest,
} from '@/common/models/settings/passwordless_payment_settings';
import type { ApiResponse } from '@/common/services/api_response';
import { DioUtil, type RequestArgs } from '@/common/services/dio_util';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { ServiceManager } from '@/common/services/service_manager';
import type { FromJson } from '@/common/services/service_manager/handle_response';
import { logger } from '@/common/utils/app_logger';

const Paths = {
  settings: '/api/v1/my/passwordless-payment/settings',
  enable: '/api/v1/my/passwordless-payment/enable',
  disable: '/api/v1/my/passwordless-payment/disable',
} as const;

/** The reply model or nothing, the result code (0 on success, -1 when nothing was sent or it failed) and a message. */
export type PasswordlessResult<T> = [T | undefined, number, string | undefined];

// The one text of a call the client declined to send, the same in both languages.
export const NOT_SENT_TEXT = 'Network request failed';

function asTriple<T>(response: ApiResponse | undefined, fromJson: FromJson<T>): PasswordlessResult<T> {
  if (!response) return [undefined, -1, NOT_SENT_TEXT];
  const parsed = ServiceManager.handleResponse(response, fromJson);
  if (parsed.errCode === ResultCodeEnum.success && parsed.data !== undefined) return [parsed.data, 0, undefined];
  return [undefined, parsed.errCode.code, parsed.message];
}

async function call<T>(path: string, args: RequestArgs, fromJson: FromJson<T>): Promise<PasswordlessResult<T>> {
  try {
    return asTriple(await DioUtil.instance.request(path, args), fromJson);
  } catch (error) {
    logger.e(`❌ 免密支付请求失败: ${path}`, error);
    return [undefined, -1, `Exception: ${error instanceof Error ? error.message : String(error)}`];
  }
}

/**
 * The passwordless payment settings on the server. It shows nothing and keeps nothing: callers
 * toast, cache and refresh as they need.
 */
export const PasswordlessPaymentApi = {
  getPasswordlessPaymentSettings(): Promise<PasswordlessResult<PasswordlessPaymentSettings>> {
    return call(Paths.settings, { method: 'get' }, PasswordlessPaymentSettings.fromJson);
  },

  updatePasswordlessPaymentSettings(
    singleLimit: number,
    dailyLimit: number,
  ): Promise<PasswordlessResult<PasswordlessPaymentOperationResponse>> {
    const body = new PasswordlessPaymentUpdateRequest(singleLimit, dailyLimit).toJson();
    return call(Paths.settings, { method: 'put', data: body }, PasswordlessPaymentOperationResponse.fromJson);
  },

  enablePasswordlessPayment(
    singleLimit: number,
    dailyLimit: number,
    paymentPasswordToken: string,
  ): Promise<PasswordlessResult<PasswordlessPaymentEnableResponse>> {
    const body = new PasswordlessPaymentEnableRequest(singleLimit, dailyLimit).toJson();
    return call(
      Paths.enable,
      { data: body, payPswToken: paymentPasswordToken },
      PasswordlessPaymentEnableResponse.fromJson,
    );
  },

  disablePasswordlessPayment(): Promise<PasswordlessResult<PasswordlessPaymentOperationResponse>> {
    return call(Paths.disable, {}, PasswordlessPaymentOperationResponse.fromJson);
  },
};
