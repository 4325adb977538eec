import { AppLogger, logger } from '../../utils/app_logger';
import { redact } from '../../utils/log_redaction';
import type { DioRequest } from './dio_types';

// Tokens in headers and secrets in bodies are masked before anything is written.
const masked = (value: unknown) => {
  try {
    return JSON.stringify(redact(value) ?? null);
  } catch {
    return String(value);
  }
};

// Every request and reply passes here: with logging off (release builds) no text is built.
export function logRequest(baseUrl: string, request: DioRequest): void {
  if (!AppLogger.isEnabled) return;
  logger.i(
    `请求接口: ${baseUrl}${request.path}` +
      `\n请求ID: ${request.headers['X-Request-ID'] ?? ''}` +
      `\n请求头: ${masked(request.headers)}` +
      `\ndata: ${masked(request.data)}` +
      `\nquery: ${masked(request.queryParameters)}\n`,
  );
}

export function logReply(baseUrl: string, request: DioRequest, body: unknown): void {
  if (!AppLogger.isEnabled) return;
  logger.i(
    `请求接口: ${baseUrl}${request.path}` +
      `\n请求头: ${masked(request.headers)}` +
      `\npost请求参数: ${masked(request.data)} ` +
      `\nget请求参数: ${masked(request.queryParameters)} ` +
      `\n返回数据: ${masked(body)}`,
  );
}

export function logErrorReply(baseUrl: string, request: DioRequest, body: unknown): void {
  if (!AppLogger.isEnabled) return;
  const isObject = typeof body === 'object' && body !== null && !Array.isArray(body);
  const fields = isObject ? (body as Record<string, unknown>) : undefined;
  logger.e(
    `错误日志: ${baseUrl}${request.path}` +
      `\npost请求参数: ${masked(request.data)} ` +
      `\nget请求参数: ${masked(request.queryParameters)}` +
      `\n 错误码: ${fields ? masked(fields.errCode) : ''} ` +
      `\n 错误原因: ${fields ? masked(fields.errMsg) : masked(body)}}`,
  );
}
