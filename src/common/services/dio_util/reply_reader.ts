import { isJsonObject, isSafeJsonInteger, type JsonObject } from '../../store/models/json_reader';
import type { ApiResponse } from '../api_response';
import { ErrorMessageUtil, StandardTexts } from '../error_message_util';
import { ResultCodeEnum } from '../result_code_enum';
import { type DioError, isUnanswered } from './dio_types';

const HUMAN_VERIFY_CODE = ResultCodeEnum.humanVerify.code;
const MESSAGE_KEYS = ['errMsg', 'message', 'detail', 'error'] as const;

const systemError = (): ApiResponse => ({ errCode: ResultCodeEnum.unknown, message: StandardTexts.systemError() });

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return isJsonObject(body) && Object.keys(body).length === 0;
}

/** A 2xx reply: the human-verification body, the envelope, or an empty or unreadable body. */
export function readSuccessReply(body: unknown): ApiResponse {
  if (isEmptyBody(body) || !isJsonObject(body)) return systemError();
  if (body.code === HUMAN_VERIFY_CODE) {
    return {
      errCode: ResultCodeEnum.humanVerify,
      message: typeof body.message === 'string' ? body.message : undefined,
      data: body.data,
    };
  }
  const code = body.errCode;
  if (!isSafeJsonInteger(code)) return systemError();
  return { errCode: ResultCodeEnum.fromCode(code), data: body.data };
}

/** The number in an error body's "errCode", when it is one. */
export function errorCodeNumber(body: JsonObject): number | undefined {
  const code = body.errCode;
  return isSafeJsonInteger(code) ? code : undefined;
}

/**
 * An error reply whose body is a JSON object, before any special code is acted on. A reply
 * outside 2xx is never a success: an envelope code of 0 there (a proxy's page, a broken server)
 * reads as `unknown` with the system-error text rather than the envelope's "success".
 */
export function readErrorBody(body: JsonObject, status: number): ApiResponse {
  const code = ResultCodeEnum.fromCode(errorCodeNumber(body));
  const isFalseSuccess = code === ResultCodeEnum.success;
  const key = MESSAGE_KEYS.find((name) => typeof body[name] === 'string');
  const message = key && !isFalseSuccess ? String(body[key]) : StandardTexts.systemError();
  return {
    errCode: isFalseSuccess ? ResultCodeEnum.unknown : code,
    message: ErrorMessageUtil.filterErrorMessage(message),
    statusCode: status,
    data: body,
  };
}

/** Any failed send, read without acting on special codes. */
export function readClientError(error: DioError): ApiResponse {
  const reply = error.reply;
  if (!reply) {
    const message = ErrorMessageUtil.filterErrorMessage(error.message);
    return {
      errCode: ResultCodeEnum.unknown,
      message,
      ...(isUnanswered(error) ? { isUnanswered: true as const } : {}),
    };
  }
  const body = reply.data;
  if (isJsonObject(body)) return readErrorBody(body, reply.status);
  if (typeof body === 'string') {
    return {
      errCode: ResultCodeEnum.unknown,
      message: ErrorMessageUtil.filterErrorMessage(body),
      statusCode: reply.status,
    };
  }
  if (body === undefined || body === null) {
    return {
      errCode: ResultCodeEnum.unknown,
      message: ErrorMessageUtil.filterErrorMessage(error.message),
      statusCode: reply.status,
    };
  }
  return { ...systemError(), statusCode: reply.status };
}
