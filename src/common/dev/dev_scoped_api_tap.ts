import type { DioError, DioInterceptor, DioReply, DioRequest } from '../services/dio_util';
import { type DevReportData, DevReports } from './dev_reports';

/** One path pattern of a page's traffic: a request matches when its path contains it. */
export class ApiTap {
  constructor(readonly pattern: string) {}

  matches(path: string): boolean {
    return this.pattern !== '' && path.includes(this.pattern);
  }
}

const hasBody = (data: unknown) => data !== undefined && data !== null;

function statusFields(reply: DioReply | undefined): DevReportData {
  return { statusCode: reply ? String(reply.status) : '0' };
}

/**
 * Reports the requests, replies and errors of one page's paths, after passing each on
 * unchanged: it never alters the traffic it watches.
 */
export class ScopedApiInterceptor implements DioInterceptor {
  constructor(
    private readonly _taps: readonly ApiTap[],
    readonly label: string,
  ) {}

  onRequest(request: DioRequest): DioRequest {
    if (this._match(request.path)) {
      const data: DevReportData = { url: request.path, method: request.method.toUpperCase() };
      if (hasBody(request.data)) data.body = request.data;
      if (request.queryParameters && Object.keys(request.queryParameters).length > 0)
        data.query = request.queryParameters;
      DevReports.emit(`发起请求 ${request.method.toUpperCase()} ${request.path}`, data);
    }
    return request;
  }

  onResponse(reply: DioReply): DioReply {
    const path = reply.request.path;
    if (this._match(path)) {
      const data: DevReportData = {
        url: path,
        ...statusFields(reply),
        success: reply.status <= 399 ? 'true' : 'false',
      };
      if (hasBody(reply.data)) data.data = reply.data;
      DevReports.emit(`请求返回 ${reply.status} ${path}`, data);
    }
    return reply;
  }

  onError(error: DioError): undefined {
    const path = error.request.path;
    if (this._match(path)) {
      DevReports.emit(`请求失败 ${path}`, {
        url: path,
        ...statusFields(error.reply),
        message: error.message || error.kind,
      });
    }
    return undefined;
  }

  private _match(path: string): ApiTap | undefined {
    return this._taps.find((tap) => tap.matches(path));
  }
}
