import { tr } from '../../l10n/tr';
import { asJsonObject, isJsonObject, type JsonObject, optionalObject } from '../../store/models/json_reader';
import { logger } from '../../utils/app_logger';
import type { ApiResponse } from '../api_response';
import { ErrorMessageUtil } from '../error_message_util';
import { ResultCodeEnum } from '../result_code_enum';

export type FromJson<T> = (json: JsonObject) => T;
export type ExtractData = (data: JsonObject) => JsonObject | undefined;

export const ParseTexts = {
  dataEmpty: () => tr('数据为空', 'Data is empty'),
  dataFormatError: () => tr('数据格式异常', 'Data format error'),
};

/**
 * Turns the client's result into a typed one. A failure keeps its code, status and filtered
 * message; a success is parsed with `fromJson` and never carries a message.
 */
export function handleResponse<T>(
  response: ApiResponse,
  fromJson: FromJson<T>,
  extractData?: ExtractData,
): ApiResponse<T> {
  if (response.errCode !== ResultCodeEnum.success) {
    return {
      errCode: response.errCode,
      message: ErrorMessageUtil.filterErrorMessage(response.message),
      statusCode: response.statusCode,
      ...(response.isUnanswered ? { isUnanswered: true as const } : {}),
    };
  }
  try {
    const value = extractData ? extractData(asJsonObject(response.data, 'data')) : response.data;
    if (value === undefined || value === null) {
      return { errCode: ResultCodeEnum.parseError, message: ParseTexts.dataEmpty() };
    }
    return { errCode: ResultCodeEnum.success, data: fromJson(asJsonObject(value, 'data')) };
  } catch (error) {
    logger.e('❌ 数据解析失败', error);
    return { errCode: ResultCodeEnum.parseError, message: ParseTexts.dataFormatError() };
  }
}

const innerObject = (json: JsonObject, key: string) => optionalObject(json, key, (inner) => inner);

/** The extractors endpoint methods pass to `handleResponse`. */
export const Extractors = {
  /** "data" inside the data; a missing inner object reads as empty. */
  nestedData: (data: JsonObject) => innerObject(data, 'data'),
  /** "data" inside the data when it is an object, else the data itself. */
  nestedDataOrWhole: (data: JsonObject): JsonObject => (isJsonObject(data.data) ? data.data : data),
  order: (data: JsonObject) => innerObject(data, 'order'),
};
