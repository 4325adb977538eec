import { showToast } from '../../global/shortcuts';
import { logger } from '../../utils/app_logger';
import type { ApiResponse } from '../api_response';
import { ErrorMessageUtil, StandardTexts } from '../error_message_util';
import { ResultCodeEnum } from '../result_code_enum';
import { type ExtractData, type FromJson, handleResponse } from './handle_response';

/**
 * The result forms of the endpoint methods, each applied to what the client returned
 * (undefined: the signed-in gate refused the call and nothing was sent).
 */

const logSkipped = (path: string) => logger.e(`❌ 请求未发送（未登录）: ${path}`);

/** A flag model: any object in the data reads as true. */
export const flagFromJson = () => true;

/** The network text the reply-or-network-error form answers with when nothing was sent. */
export const unsentReplyText = () => `${StandardTexts.networkError()} (B6)`;

export function asReply<T>(
  path: string,
  response: ApiResponse | undefined,
  fromJson: FromJson<T>,
  extractData?: ExtractData,
): ApiResponse<T> | undefined {
  if (!response) {
    logSkipped(path);
    return undefined;
  }
  return handleResponse(response, fromJson, extractData);
}

export function asReplyOrNetworkError<T>(
  path: string,
  response: ApiResponse | undefined,
  fromJson: FromJson<T>,
  extractData?: ExtractData,
): ApiResponse<T> {
  return (
    asReply(path, response, fromJson, extractData) ?? { errCode: ResultCodeEnum.unknown, message: unsentReplyText() }
  );
}

/**
 * What a refusal says: its filtered message, or the standard text for a 2xx envelope, which brings
 * none, so that a refused action is never met with silence. An empty message stays empty: the
 * client has told the user another way (the missing network permission).
 */
const refusalText = (response: ApiResponse) => response.message ?? StandardTexts.systemError();

export function asSuccessOnlyReply<T>(
  path: string,
  response: ApiResponse | undefined,
  fromJson: FromJson<T>,
  extractData?: ExtractData,
): ApiResponse<T> | undefined {
  if (!response) {
    logSkipped(path);
    return undefined;
  }
  if (response.errCode !== ResultCodeEnum.success) {
    void showToast(refusalText(response));
    return undefined;
  }
  return handleResponse(response, fromJson, extractData);
}

/**
 * The success-only form for a caller that shows a refusal itself, after its own loading box has
 * gone (the two share one overlay): nothing is shown here, and `refusal` is the text the
 * success-only form would have shown ('' for none).
 */
export function asQuietSuccessOnlyReply<T>(
  path: string,
  response: ApiResponse | undefined,
  fromJson: FromJson<T>,
  extractData?: ExtractData,
): { reply: ApiResponse<T> | undefined; refusal: string } {
  if (!response) {
    logSkipped(path);
    return { reply: undefined, refusal: '' };
  }
  if (response.errCode !== ResultCodeEnum.success) return { reply: undefined, refusal: refusalText(response) };
  return { reply: handleResponse(response, fromJson, extractData), refusal: '' };
}

/** Guarded: anything thrown while parsing also ends in no value. */
export function asSilentModel<T>(
  path: string,
  response: ApiResponse | undefined,
  fromJson: FromJson<T>,
  extractData?: ExtractData,
): T | undefined {
  try {
    const result = asReply(path, response, fromJson, extractData);
    return result?.errCode === ResultCodeEnum.success ? result.data : undefined;
  } catch (error) {
    logger.e('❌ 解析失败', error);
    return undefined;
  }
}

export function asModelWithToast<T>(
  path: string,
  response: ApiResponse | undefined,
  fromJson: FromJson<T>,
  extractData?: ExtractData,
): T | undefined {
  const result = asReply(path, response, fromJson, extractData);
  if (!result) return undefined;
  if (result.errCode === ResultCodeEnum.success) return result.data;
  void showToast(ErrorMessageUtil.filterErrorMessage(result.message));
  return undefined;
}

/** Guarded: the list held by one field of the parsed wrapper, or an empty list. */
export function asList<W, T>(
  path: string,
  response: ApiResponse | undefined,
  fromJson: FromJson<W>,
  pick: (wrapper: W) => T[] | undefined,
  options: { shouldToastFailure?: boolean } = {},
): T[] {
  try {
    const result = asReply(path, response, fromJson);
    if (!result) return [];
    if (result.errCode !== ResultCodeEnum.success || result.data === undefined) {
      if (options.shouldToastFailure) void showToast(ErrorMessageUtil.filterErrorMessage(result.message));
      return [];
    }
    return pick(result.data) ?? [];
  } catch (error) {
    logger.e('❌ 解析失败', error);
    return [];
  }
}

export const isSuccess = (response: ApiResponse | undefined) => response?.errCode === ResultCodeEnum.success;

/**
 * A reply came back from the server: it carries an HTTP status, a body or a code the server sent.
 * A call that was not sent, timed out or could not connect has none of these.
 */
export const hasServerAnswer = (response: ApiResponse | undefined) =>
  response !== undefined &&
  (response.statusCode !== undefined || response.data !== undefined || response.errCode !== ResultCodeEnum.unknown);

/** The call was sent and got no answer (a time-out, a connection failure): nothing of what was asked is known. */
export const gotNoAnswer = (response: ApiResponse | undefined) => response?.isUnanswered === true;

/**
 * For a form that shows nothing of a failure, when a user's action made the call: a call that was
 * sent but got no answer shows the client's filtered text, so that the action is not met with
 * silence or with a page's "not found". True when it said so.
 */
export function sayIfUnanswered(response: ApiResponse | undefined): boolean {
  if (!gotNoAnswer(response) || !response?.message) return false;
  void showToast(response.message);
  return true;
}
