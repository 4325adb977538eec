/** The HTTP methods the client sends, in the system's order; a call without one is a POST. */
export const DioMethods = ['get', 'post', 'put', 'delete', 'patch', 'head'] as const;

export type DioMethod = (typeof DioMethods)[number];

export type Headers = Record<string, string>;

/** Per-call options; given options keep their own method. */
export type DioOptions = { method?: DioMethod; headers?: Headers };

export type JsonMap = Record<string, unknown>;

/** One request as the client sends it, after its own request step. */
export type DioRequest = {
  path: string;
  method: DioMethod;
  headers: Headers;
  data?: unknown;
  queryParameters?: JsonMap;
};

export type DioReply = { status: number; data: unknown; request: DioRequest };

export type DioErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/** A failed send: a transport failure, a cancellation, a rejection or a reply outside 2xx. */
export class DioError extends Error {
  constructor(
    readonly kind: DioErrorKind,
    message: string,
    readonly request: DioRequest,
    readonly reply?: DioReply,
    /** What caused it, for the log only. */
    readonly detail?: string,
  ) {
    super(message);
    this.name = 'DioError';
  }
}

/**
 * An interceptor added after the client's own: it sees each request after the client's request
 * step, each reply and each error. `onError` may turn an error into a reply by returning one.
 */
export type DioInterceptor = {
  onRequest?(request: DioRequest): DioRequest | Promise<DioRequest>;
  onResponse?(reply: DioReply): DioReply | Promise<DioReply>;
  onError?(error: DioError): DioReply | undefined | Promise<DioReply | undefined>;
};

/**
 * The client has told the user itself why the call ended, in a toast of its own: no result is
 * returned, and the caller's action stops where it is without a message of its own.
 */
export class ToastedCallError extends Error {}

/** The call ended on a code that the client showed as a toast itself (50306, 40404). */
export class ToastedCodeError extends ToastedCallError {
  constructor(readonly code: number) {
    super(String(code));
    this.name = 'ToastedCodeError';
  }
}

/**
 * The code that sends the call could not be fetched (in the web build an endpoint family is a
 * chunk of its own, fetched from the server with its first call): nothing was sent, and the user
 * has been told as for a connection failure.
 */
export class UnfetchedCallError extends ToastedCallError {
  constructor(message: string) {
    super(message);
    this.name = 'UnfetchedCallError';
  }
}

/**
 * The call may have reached the server and no answer came: a time-out, or a connection that
 * failed or closed without a reply. The app's HTTP client (XMLHttpRequest, in the browser and on
 * Android) reports a connection refused before the request left just as it reports one closed
 * after, so a connection failure never shows that the server did not act on the call.
 */
export function isUnanswered(error: DioError): boolean {
  switch (error.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return true;
    case 'badResponse':
    case 'cancel':
    case 'unknown':
      return false;
  }
}

/** Time-outs and connection failures: worth another try. */
export function isTransientClientError(error: unknown): boolean {
  if (!(error instanceof DioError)) return false;
  switch (error.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return true;
    case 'badResponse':
    case 'cancel':
    case 'unknown':
      return false;
  }
}
