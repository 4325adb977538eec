import { isJsonObject } from '@/common/store/models/json_reader';
import { logger } from '@/common/utils/app_logger';

import { SendCodeResponseModel } from '@/pages/models/send_code_response_model';
import { TwoFactorStatusModel } from '@/pages/models/two_factor_status_model';
import { VerifyTwiceCodeResponseModel } from '@/pages/models/verify_twice_code_response_model';

import type { ApiResponse } from '../api_response';
import { DioUtil } from '../dio_util';
import { ResultCodeEnum } from '../result_code_enum';
import { asReply } from './result_forms';

const Paths = {
  status: '/api/v1/auth/two-factor/status',
  sendCode: '/api/v1/auth/two-factor/send-code',
  verify: '/api/v1/auth/two-factor/verify',
} as const;

// A new device's sign-in is verified before anyone is signed in: its code goes out like a sign-in call.
const NEW_DEVICE_LOGIN = 'new_device_login';
const isSignInCall = (operationType: string) => operationType === NEW_DEVICE_LOGIN;

export type SendTwoFactorCodeRequest = {
  method: string;
  email: string | undefined;
  operationType: string;
  captchaToken: string;
  phone?: string;
};

export type VerifyTwoFactorCodeRequest = {
  method: string;
  email: string | undefined;
  password: string | undefined;
  phone: string | undefined;
  code: string | undefined;
  sessionToken: string | undefined;
  operationType: string;
  captchaToken: string | undefined;
};

const unanswered = (response: ApiResponse) => (response.isUnanswered ? { isUnanswered: true as const } : {});

/** The verify call's own result form: it reads codes and counters out of a refused reply's body too. */
function readVerifyReply(response: ApiResponse): ApiResponse<VerifyTwiceCodeResponseModel> {
  const body = response.data;
  if (!isJsonObject(body))
    return {
      errCode: response.errCode,
      message: response.message,
      statusCode: response.statusCode,
      ...unanswered(response),
    };
  try {
    // A refused reply hands over its whole body, which names its code and nests the counters in
    // "data"; a 2xx envelope with a failure code hands over only its "data", so its code comes
    // from the envelope (it must not read as success) and the map it gave is the inner one.
    const hasOwnCode = typeof body.errCode === 'number';
    const code = hasOwnCode ? body.errCode : response.errCode.code;
    const ownMessage = typeof body.errMsg === 'string' ? body.errMsg : '';
    const message = hasOwnCode ? ownMessage : (response.message ?? ownMessage);
    if (code === ResultCodeEnum.success.code) {
      return { errCode: ResultCodeEnum.success, message, data: VerifyTwiceCodeResponseModel.fromJson(body) };
    }
    if (code === ResultCodeEnum.twiceFactorVerifyCodeError.code) {
      const model = VerifyTwiceCodeResponseModel.fromJson(hasOwnCode ? body : { data: body });
      return { errCode: ResultCodeEnum.twiceFactorVerifyCodeError, message, data: model };
    }
    return { errCode: response.errCode, message, statusCode: response.statusCode };
  } catch (error) {
    logger.e('❌ 二次验证结果解析失败', error);
    return {
      errCode: response.errCode,
      message: response.message,
      statusCode: response.statusCode,
      ...unanswered(response),
    };
  }
}

/** The second factor: does an operation need one, send its e-mail code, verify a code or the login password. */
export const twoFactorEndpoints = {
  async checkTwoFactorNeeded(operationType: string): Promise<ApiResponse<TwoFactorStatusModel> | undefined> {
    const response = await DioUtil.instance.request(Paths.status, { data: { operation_type: operationType } });
    return asReply(Paths.status, response, TwoFactorStatusModel.fromJson);
  },

  async sendTwoFactorCode(request: SendTwoFactorCodeRequest): Promise<ApiResponse<SendCodeResponseModel> | undefined> {
    const data = {
      method: request.method,
      email: request.email?.toLowerCase() ?? null,
      operation_type: request.operationType,
      captcha_token: request.captchaToken,
      phone: request.phone ?? '',
    };
    const response = await DioUtil.instance.request(Paths.sendCode, {
      data,
      isSignInCall: isSignInCall(request.operationType),
    });
    return asReply(Paths.sendCode, response, SendCodeResponseModel.fromJson);
  },

  /** Every key goes, null when absent; the message of a failure is the server's own text. */
  async verifyTwoFactorCode(
    request: VerifyTwoFactorCodeRequest,
  ): Promise<ApiResponse<VerifyTwiceCodeResponseModel> | undefined> {
    const data = {
      method: request.method,
      email: request.email?.toLowerCase() ?? null,
      password: request.password ?? null,
      phone: request.phone ?? null,
      verification_code: request.code ?? null,
      session_token: request.sessionToken ?? null,
      operation_type: request.operationType,
      captcha_token: request.captchaToken ?? null,
    };
    const response = await DioUtil.instance.request(Paths.verify, {
      data,
      isSignInCall: isSignInCall(request.operationType),
    });
    if (!response) {
      logger.e(`❌ 请求未发送（未登录）: ${Paths.verify}`);
      return undefined;
    }
    return readVerifyReply(response);
  },
};
