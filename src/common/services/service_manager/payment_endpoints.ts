import type { PasswordOperatinoType } from '@/common/models/settings/password_operatino_type';
import { PasswordlessCheckResult } from '@/common/models/settings/passwordless_check_result';
import { SecurityConfigModel } from '@/common/models/settings/security_config_model';
import { VerifyPayPasswordResponse } from '@/common/models/settings/verify_pay_password_response';
import { isJsonObject, isSafeJsonInteger, type JsonObject } from '@/common/store/models/json_reader';
import { logger } from '@/common/utils/app_logger';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { ErrorMessageUtil } from '../error_message_util';
import { ResultCodeEnum } from '../result_code_enum';
import { handleResponse } from './handle_response';
import { asReply, asReplyOrNetworkError, asSilentModel, flagFromJson, hasServerAnswer } from './result_forms';

const Paths = {
  verifyPayPassword: '/api/v1/payment/verify-password',
  passwordlessCheck: '/api/v1/payment/passwordless/check',
  security: '/api/v1/my/security',
  setPayPassword: '/api/v1/my/pay-password',
  modifyPayPassword: '/api/v1/my/modify-pay-password',
} as const;

/** The server's code for a payment password that has not been set. */
export const PAY_PASSWORD_NOT_SET_CODE = 50105;
/** The code of a wrong payment password; its data carries the attempts left. */
export const WRONG_PAY_PASSWORD_CODE = 50120;
/** The code of a verify-password call that was not sent. */
export const NOT_SENT_CODE = -1;

/**
 * What verify-password yields: the reply of a success, the server's code (the "errCode" of the
 * data when it is an integer, else 0; the client's own code when no answer came) and the client's
 * message, which a 2xx reply never carries; a refusal's data, when readable, comes as `details`
 * beside an absent `reply`.
 */
export type VerifyPayPasswordOutcome = {
  reply?: VerifyPayPasswordResponse;
  code: number;
  message?: string;
  details?: VerifyPayPasswordResponse;
  /** Set when no answer came back: nothing sent, a time-out or a connection failure. */
  isUnanswered?: true;
};

export type VerifyPayPasswordArgs = {
  password?: string;
  orderId?: string;
  /** Cents. */
  amount?: number;
  challenge?: string;
  signature?: string;
  /** Sent as "X-Two-Factor-Token" with the repeat after a verified second factor. */
  twoFactorToken?: string;
};

/** Empty texts are left out of the body, as the server expects. */
function verifyBody(operation: PasswordOperatinoType, args: VerifyPayPasswordArgs): JsonObject {
  const body: JsonObject = { operation_type: operation };
  if (args.password) body.password = args.password;
  body.order_id = args.orderId ?? null;
  body.amount = args.amount ?? 0;
  if (args.challenge) body.challenge = args.challenge;
  if (args.signature) body.signature = args.signature;
  return body;
}

function integerCode(data: JsonObject | undefined): number | undefined {
  const code = data?.errCode;
  return isSafeJsonInteger(code) ? code : undefined;
}

function readDetails(data: JsonObject): VerifyPayPasswordResponse | undefined {
  try {
    return VerifyPayPasswordResponse.fromJson(data);
  } catch (error) {
    logger.w(`⚠️ 支付验证拒绝数据无法解析: ${String(error)}`);
    return undefined;
  }
}

/** Payment authorisation and the payment-password settings. */
export const paymentEndpoints = {
  async verifyPayPassword(
    operation: PasswordOperatinoType,
    args: VerifyPayPasswordArgs = {},
  ): Promise<VerifyPayPasswordOutcome> {
    const response = await DioUtil.instance.request(Paths.verifyPayPassword, {
      data: verifyBody(operation, args),
      twoFactorToken: args.twoFactorToken,
    });
    if (!response) return { code: NOT_SENT_CODE, isUnanswered: true };
    const data = isJsonObject(response.data) ? response.data : undefined;
    const innerCode = integerCode(data);
    if (innerCode === PAY_PASSWORD_NOT_SET_CODE) return { code: PAY_PASSWORD_NOT_SET_CODE };
    const parsed = handleResponse(response, VerifyPayPasswordResponse.fromJson);
    const isSuccess = parsed.errCode === ResultCodeEnum.success;
    const isRefusalInData = isSuccess && innerCode !== undefined && innerCode !== 0;
    const isAnswered = hasServerAnswer(response);
    return {
      reply: isSuccess ? parsed.data : undefined,
      // A 2xx envelope whose own "errCode" is a failure and that has no data reads as 0: the
      // caller then says the verification failed instead of the system-error text.
      code: innerCode ?? (isAnswered ? 0 : response.errCode.code),
      // A refusal sent inside the data of a success envelope carries its message there.
      message:
        isRefusalInData && parsed.data?.message
          ? ErrorMessageUtil.filterErrorMessage(parsed.data.message)
          : response.message,
      details: !isSuccess && data ? readDetails(data) : undefined,
      ...(isAnswered ? {} : { isUnanswered: true as const }),
    };
  },

  /** Guarded: nothing on any failure, and nothing is shown. */
  async checkPasswordFree(
    amount: number,
    contactUserId?: number | string,
  ): Promise<PasswordlessCheckResult | undefined> {
    try {
      const response = await DioUtil.instance.request(Paths.passwordlessCheck, {
        method: 'get',
        queryParameters: { amount, operation_type: 'transfer', contact_user_id: contactUserId },
      });
      return asSilentModel(Paths.passwordlessCheck, response, PasswordlessCheckResult.fromJson);
    } catch (error) {
      logger.e('❌ 免密检查失败', error);
      return undefined;
    }
  },

  async getSecurityConfig(): Promise<ApiResponse<SecurityConfigModel> | undefined> {
    const response = await DioUtil.instance.request(Paths.security, { method: 'get' });
    return asReply(Paths.security, response, SecurityConfigModel.fromJson);
  },

  async firstSetPaymentPsd(confirmPayPassword: string, payPassword: string): Promise<ApiResponse<boolean>> {
    const response = await DioUtil.instance.request(Paths.setPayPassword, {
      data: { confirm_pay_password: confirmPayPassword, pay_password: payPassword },
    });
    return asReplyOrNetworkError(Paths.setPayPassword, response, flagFromJson);
  },

  async changePayPassword(
    confirmPayPassword: string,
    newPayPassword: string,
    twoFactorToken: string,
  ): Promise<ApiResponse<boolean>> {
    const response = await DioUtil.instance.request(Paths.modifyPayPassword, {
      method: 'put',
      data: { confirm_pay_password: confirmPayPassword, new_pay_password: newPayPassword },
      twoFactorToken,
    });
    return asReplyOrNetworkError(Paths.modifyPayPassword, response, flagFromJson);
  },
};
