import { type AxiosInstance, type AxiosProxyConfig, create, isAxiosError, isCancel } from 'axios';
import { v4 as uuidv4 } from 'uuid';

import { BuildSettings } from '../../config/build_settings';
import { EnvConfig } from '../../config/env_config';
import { container } from '../../global/container';
import { NetworkManagerKey, UserStoreKey } from '../../global/instance_keys';
import { LanguageUtil } from '../../l10n/language_util';
import { isJsonObject, type JsonObject } from '../../store/models/json_reader';
import type { UserStore } from '../../store/user_store';
import { logger } from '../../utils/app_logger';
import { DeviceIdChanges } from '../../utils/device_id_changes';
import { SPNames } from '../../utils/sp_util/sp_names';
import type { ApiResponse } from '../api_response';
import { StandardTexts } from '../error_message_util';
import { ResultCodeEnum, SessionCodes } from '../result_code_enum';
import { bearerOf, carriedStaleToken } from './bearer';
import { CancelToken } from './cancel_token';
import { ClientTexts } from './client_texts';
import { watchConnect } from './connect_watch';
import { DeviceHeaders } from './device_headers';
import { type DioClock, type DioHost, systemClock } from './dio_host';
import {
  DioError,
  type DioInterceptor,
  type DioMethod,
  type DioOptions,
  type DioReply,
  type DioRequest,
  type Headers,
  isUnanswered,
  type JsonMap,
  ToastedCodeError,
} from './dio_types';
import { isPublicPath, isRefreshPath } from './public_apis';
import { writeQuery } from './query_string';
import { errorCodeNumber, readClientError, readErrorBody, readSuccessReply } from './reply_reader';
import { logErrorReply, logReply, logRequest } from './request_log';
import { isBaseRelativePath } from './request_path';
import { TokenRefresher } from './token_refresher';

const CONNECT_TIMEOUT_MS = 60_000;
const RECEIVE_TIMEOUT_MS = 600_000;

const SESSION_ENDING_CODES: readonly number[] = [
  SessionCodes.loggedInElsewhere,
  ResultCodeEnum.tokenInvalid.code,
  ResultCodeEnum.refreshTokenExpired.code,
];
const TOASTED_CODES: readonly number[] = [ResultCodeEnum.lockIP.code, SessionCodes.notFound];

export type RequestArgs = {
  method?: DioMethod;
  data?: JsonObject;
  queryParameters?: JsonMap;
  options?: DioOptions;
  cancelToken?: CancelToken;
  twoFactorToken?: string;
  payPswToken?: string;
  /**
   * Sent like a sign-in call although its path is not public: it passes the signed-in gate and is
   * not cancelled with the session. Only the second factor of a sign-in that is still pending.
   */
  isSignInCall?: boolean;
  /**
   * The call moves money. When it ends without a reply (a time-out, a connection closed or
   * failed) the server may have done it all the same: the user is told to check the records
   * rather than to try again, and the balance is read afresh.
   */
  isMoneyCall?: boolean;
};

export type DioSetup = {
  host: DioHost;
  clock?: DioClock;
  /** Tests and benchmarks point the client at a sandbox; the app uses the build's address. */
  baseUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
};

const systemError = (): ApiResponse => ({ errCode: ResultCodeEnum.unknown, message: StandardTexts.systemError() });

/** One call on its way: what was asked, how it is tracked, and whether it is already a resend. */
type Call = {
  request: DioRequest;
  cancelToken: CancelToken;
  isPublic: boolean;
  /** The session the call was made in; a session ended since is not ended a second time. */
  generation: number | undefined;
  isResend: boolean;
  isMoneyCall: boolean;
};

/** The one HTTP client of the app: session gate, headers, token renewal, one result per call. */
export class DioUtil {
  private static _instance: DioUtil | undefined;

  /** The singleton; start-up creates it with `DioUtil.init`. */
  static get instance(): DioUtil {
    if (!DioUtil._instance) throw new Error('DioUtil.init must run (at start-up) before the first call');
    return DioUtil._instance;
  }

  static init(setup: DioSetup): DioUtil {
    DioUtil._instance ??= new DioUtil(setup);
    return DioUtil._instance;
  }

  static resetForTests(): void {
    DioUtil._instance?._stopWatchingDeviceId();
    DioUtil._instance = undefined;
  }

  readonly baseUrl: string;
  private readonly _http: AxiosInstance;
  private readonly _host: DioHost;
  private readonly _clock: DioClock;
  private _connectTimeoutMs: number;
  private _receiveTimeoutMs: number;
  private readonly _proxy: AxiosProxyConfig | undefined;
  private readonly _interceptors: DioInterceptor[] = [];
  private readonly _activeCancelTokens = new Set<CancelToken>();
  private readonly _deviceHeaders: DeviceHeaders;
  private readonly _stopWatchingDeviceId: () => void;
  private _deviceHeadersSession: number | undefined;
  readonly refresher: TokenRefresher;

  private constructor(setup: DioSetup) {
    this._host = setup.host;
    this._clock = setup.clock ?? systemClock;
    this._connectTimeoutMs = setup.connectTimeoutMs ?? CONNECT_TIMEOUT_MS;
    this._receiveTimeoutMs = setup.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    this.baseUrl = setup.baseUrl ?? this._debugBaseUrl() ?? EnvConfig.baseUrl;
    this._proxy = this._debugProxy();
    this._http = create({ baseURL: this.baseUrl, paramsSerializer: { serialize: writeQuery } });
    this._deviceHeaders = new DeviceHeaders(setup.host);
    this._stopWatchingDeviceId = DeviceIdChanges.listen(() => this._deviceHeaders.forget());
    this.refresher = new TokenRefresher({
      host: setup.host,
      clock: this._clock,
      store: () => this._store(),
      cancelAllActiveRequests: () => this._cancelAllActiveRequests(),
    });
  }

  // Developer settings of the debug page; a release build ignores them.
  private _debugBaseUrl(): string | undefined {
    if (!BuildSettings.isDebugBuild) return undefined;
    const url = this._host.readPreference(SPNames.modifyBaseUrl).trim();
    if (!/^https?:\/\/[^\s/]+/i.test(url)) return undefined;
    return url.replace(/\/+$/, '');
  }

  private _debugProxy(): AxiosProxyConfig | undefined {
    if (!BuildSettings.isDebugBuild) return undefined;
    const match = /^([A-Za-z0-9.-]+):(\d{1,5})$/.exec(this._host.readPreference(SPNames.proxy).trim());
    if (!match?.[1] || !match[2]) return undefined;
    return { protocol: 'http', host: match[1], port: Number(match[2]) };
  }

  /** The browser tests' harness shortens the time-outs: a journey cannot wait out the real ones. */
  useTimeouts(timeouts: { connectTimeoutMs?: number; receiveTimeoutMs?: number }): void {
    this._connectTimeoutMs = timeouts.connectTimeoutMs ?? this._connectTimeoutMs;
    this._receiveTimeoutMs = timeouts.receiveTimeoutMs ?? this._receiveTimeoutMs;
  }

  addInterceptor(interceptor: DioInterceptor): void {
    this._interceptors.push(interceptor);
  }

  removeInterceptor(interceptor: DioInterceptor): void {
    const index = this._interceptors.indexOf(interceptor);
    if (index >= 0) this._interceptors.splice(index, 1);
  }

  /** Number of non-public calls in flight; the cancel-all stops exactly these. */
  get activeRequestCount(): number {
    return this._activeCancelTokens.size;
  }

  /**
   * Sends one call and turns every outcome into an `ApiResponse`. Undefined means the session gate
   * refused it and nothing was sent. Throws only `ToastedCodeError` (50306 and 40404).
   */
  async request(path: string, args: RequestArgs = {}): Promise<ApiResponse | undefined> {
    if (!isBaseRelativePath(path)) {
      logger.e(`🚫 只能请求基础地址下的路径，已拒绝: ${path}`);
      return systemError();
    }
    const isPublic = isPublicPath(path) || args.isSignInCall === true;
    // Nothing between this gate and the send waits, so no logout can begin in between; one that
    // begins during the request step cancels the call through its tracked token.
    if (!this._mayProceed(isPublic)) {
      logger.w(`🚫 用户未登录或正在退出登录，跳过 API 调用: ${path}`);
      return undefined;
    }
    this._warnWhenOffline();

    const options = args.options ?? { method: args.method ?? 'post' };
    const headers: Headers = { ...options.headers };
    if (args.twoFactorToken) headers['X-Two-Factor-Token'] = args.twoFactorToken;
    if (args.payPswToken !== undefined) headers['X-Payment-Password-Token'] = args.payPswToken;

    const cancelToken = args.cancelToken ?? new CancelToken();
    if (!isPublic) this._activeCancelTokens.add(cancelToken);
    const request: DioRequest = {
      path,
      method: options.method ?? 'post',
      headers,
      data: args.data,
      queryParameters: args.queryParameters,
    };
    const generation = this._store()?.sessionGeneration;
    try {
      return await this._exchange({
        request,
        cancelToken,
        isPublic,
        generation,
        isResend: false,
        isMoneyCall: args.isMoneyCall === true,
      });
    } catch (error) {
      if (error instanceof ToastedCodeError) throw error;
      logger.e('Unexpected error: ', error);
      return systemError();
    } finally {
      this._activeCancelTokens.delete(cancelToken);
    }
  }

  private _store(): UserStore | undefined {
    return container.findOrNull(UserStoreKey);
  }

  private _mayProceed(isPublic: boolean): boolean {
    if (isPublic) return true;
    return (this._store()?.isLogin ?? false) && !this.refresher.isLoggingOut && !this.refresher.isRefreshFailed;
  }

  private _checkNetworkConnection(): boolean {
    try {
      return container.findOrNull(NetworkManagerKey)?.isConnected ?? true;
    } catch (error) {
      logger.e('网络检查异常: ', error);
      return true;
    }
  }

  // The call still goes out: while the phone is really offline it ends as a connection failure.
  private _warnWhenOffline(): void {
    if (this._checkNetworkConnection()) return;
    if (container.findOrNull(NetworkManagerKey)?.hasNetworkPermission) {
      this._host.showToast(StandardTexts.networkError());
    } else {
      logger.d('🌐 网络未连接（尚无网络权限，不提示）');
    }
  }

  private async _exchange(call: Call): Promise<ApiResponse> {
    let reply: DioReply;
    try {
      reply = await this._send(call.request, call.cancelToken, call.isPublic);
    } catch (error) {
      if (!(error instanceof DioError)) throw error;
      return this._readFailure(error, call);
    }
    logReply(this.baseUrl, reply.request, reply.data);
    return readSuccessReply(reply.data);
  }

  /** An error reply's special codes: end the session, renew and resend once, or toast and stop. */
  private async _readFailure(error: DioError, call: Call): Promise<ApiResponse> {
    const reply = error.reply;
    if (!reply || !isJsonObject(reply.data)) return this._clientFailure(error, call);
    logErrorReply(this.baseUrl, error.request, reply.data);
    const provisional = readErrorBody(reply.data, reply.status);
    const code = errorCodeNumber(reply.data);
    if (code === undefined) return provisional;

    if (this._isSessionCode(code, reply.status) && (await this._carriedReplacedToken(error.request, call))) {
      logger.w(`⚠️ 请求携带的令牌已被替换 (错误码: ${code})，用当前令牌重发一次`);
      if (!this._mayProceed(call.isPublic)) return provisional;
      return this._exchange({ ...call, isResend: true });
    }

    // A session that already ended while this call was out is not ended a second time.
    const endSession = async (reason: number) => {
      if (this._store()?.sessionGeneration !== call.generation) return;
      await this.refresher.handleRefreshFailure(reason);
    };

    if (SESSION_ENDING_CODES.includes(code)) {
      logger.e(`❌ Token无效或Refresh Token过期 (错误码: ${code})，强制退出登录`);
      await endSession(code);
      return provisional;
    }
    if (reply.status === 401 && code === ResultCodeEnum.tokenExpired.code) {
      logger.e(`🔴 检测到HTTP 401且Access Token过期 (错误码: ${code})`);
      if (!call.isPublic) {
        const resent = await this._renewAndResend(error.request, call);
        if (resent) return resent;
      }
      await endSession(code);
      return provisional;
    }
    if (TOASTED_CODES.includes(code)) {
      if (provisional.message) this._host.showToast(provisional.message);
      logger.e(`❌ 请求被拒绝 (错误码: ${code})`);
      throw new ToastedCodeError(code);
    }
    return provisional;
  }

  private _isSessionCode(code: number, status: number): boolean {
    return SESSION_ENDING_CODES.includes(code) || (status === 401 && code === ResultCodeEnum.tokenExpired.code);
  }

  /**
   * A burst of calls sent before a renewal carries the old token; the server's answer to it
   * speaks of that token only. A renewal still running is awaited first, so its new token counts.
   */
  private async _carriedReplacedToken(sent: DioRequest, call: Call): Promise<boolean> {
    // The renewal's own call carries no token: it must not wait for itself.
    if (call.isResend || !sent.headers.authorization) return false;
    await this.refresher.settled();
    return carriedStaleToken(sent.headers, this._store()?.token);
  }

  /** The resend's result, or undefined when the session must end instead. */
  private async _renewAndResend(request: DioRequest, call: Call): Promise<ApiResponse | undefined> {
    const isRenewed = await this.refresher.refreshTokenIfNeeded({ forceRefresh: true });
    if (!isRenewed) {
      logger.e('❌ Token刷新失败，无法重试请求');
      return undefined;
    }
    try {
      const reply = await this._send(request, call.cancelToken, false);
      logReply(this.baseUrl, reply.request, reply.data);
      return readSuccessReply(reply.data);
    } catch (error) {
      logger.e('❌ 重试请求失败: ', error);
      if (!(error instanceof DioError)) throw error;
      if (error.reply?.status === 401) return undefined;
      return this._clientFailure(error, call);
    }
  }

  /** A failed send without a readable reply; an unanswered money call says its outcome is unknown. */
  private _clientFailure(error: DioError, call: Call): ApiResponse {
    if (!call.isMoneyCall || !isUnanswered(error)) return readClientError(error);
    logger.w(`⚠️ 资金请求无应答 (${error.kind})，结果未知: ${error.request.path}`);
    this._store()?.reloadBalance();
    return { errCode: ResultCodeEnum.unknown, message: StandardTexts.moneyCallUnconfirmed() };
  }

  private _cancelAllActiveRequests(): void {
    logger.w(`🚫 取消所有正在进行的授权请求，共 ${this._activeCancelTokens.size} 个`);
    for (const token of this._activeCancelTokens) token.cancel('Token失效，取消请求');
    this._activeCancelTokens.clear();
  }

  /** The client's own request step, the added interceptors, the transfer and its error step. */
  private async _send(request: DioRequest, cancelToken: CancelToken, isPublic: boolean): Promise<DioReply> {
    let prepared = await this._prepare(request, isPublic);
    for (const interceptor of this._interceptors) {
      if (interceptor.onRequest) prepared = await interceptor.onRequest(prepared);
    }
    prepared = this._withAccessToken(prepared);
    logRequest(this.baseUrl, prepared);
    try {
      let reply = await this._transmit(prepared, cancelToken);
      for (const interceptor of this._interceptors) {
        if (interceptor.onResponse) reply = await interceptor.onResponse(reply);
      }
      return reply;
    } catch (error) {
      const failure = error instanceof DioError ? error : new DioError('unknown', String(error), prepared);
      if (failure.kind !== 'cancel' && failure.kind !== 'connectionError' && failure.kind !== 'unknown') {
        logger.e(`❌ 请求失败 (${failure.kind}): ${prepared.path}`, failure.detail);
      }
      for (const interceptor of this._interceptors) {
        const resolved = await interceptor.onError?.(failure);
        if (resolved) return resolved;
      }
      throw failure;
    }
  }

  private async _prepare(request: DioRequest, isPublic: boolean): Promise<DioRequest> {
    const headers: Headers = { ...request.headers, 'X-Request-ID': uuidv4() };
    const store = this._store();
    const isRefresh = isRefreshPath(request.path);

    const language = this._host.readPreference(SPNames.language) || LanguageUtil.getSystemLanguage();
    if (language) headers['accept-language'] = language;
    Object.assign(headers, await this._readDeviceHeaders(store));

    if (!isPublic && !isRefresh && store?.isLogin && store.refreshToken && this.refresher.shouldRefreshToken()) {
      const isRenewed = await this.refresher.refreshTokenIfNeeded();
      // Rejected before sending, without a message of its own: the user sees the system-error text.
      if (!isRenewed) throw new DioError('cancel', '', request, undefined, ClientTexts.refreshFailed);
    }
    return { ...request, headers };
  }

  /**
   * The last step before the transfer: every await of the request step (device headers, a
   * renewal, interceptors) lies behind it, so the call carries the token current as it leaves.
   */
  private _withAccessToken(request: DioRequest): DioRequest {
    const headers: Headers = { ...request.headers };
    const token = this._store()?.token;
    if (isRefreshPath(request.path) || !token) delete headers.authorization;
    else headers.authorization = bearerOf(token);
    return { ...request, headers };
  }

  // Read once per launch; a session that ended may have taken the stored identity with it.
  private _readDeviceHeaders(store: UserStore | undefined): Promise<Headers> {
    const session = store?.sessionGeneration;
    if (session !== this._deviceHeadersSession) {
      this._deviceHeadersSession = session;
      this._deviceHeaders.forget();
    }
    return this._deviceHeaders.read();
  }

  private async _transmit(request: DioRequest, cancelToken: CancelToken): Promise<DioReply> {
    const abort = new AbortController();
    let abortKind: 'cancel' | 'connectTimeout' | undefined;
    const stopListening = cancelToken.onCancel(() => {
      abortKind ??= 'cancel';
      abort.abort();
    });
    const onConnectTimeout = () => {
      abortKind ??= 'connectTimeout';
      abort.abort();
    };
    const connect = watchConnect(this._connectTimeoutMs, onConnectTimeout, request.data !== undefined, this._clock);
    try {
      const reply = await this._http.request({
        url: request.path,
        method: request.method,
        // Object bodies go as JSON (the HTTP client's default); a call without a body claims no
        // content type, where the client would otherwise announce a form.
        headers: request.data === undefined ? { ...request.headers, 'Content-Type': false } : request.headers,
        data: request.data,
        params: request.queryParameters,
        timeout: this._receiveTimeoutMs,
        signal: abort.signal,
        proxy: this._proxy,
        ...connect.options,
      });
      return { status: reply.status, data: reply.data, request };
    } catch (error) {
      throw this._toDioError(error, request, abortKind, cancelToken);
    } finally {
      connect.stop();
      stopListening();
    }
  }

  private _toDioError(
    error: unknown,
    request: DioRequest,
    abortKind: 'cancel' | 'connectTimeout' | undefined,
    cancelToken: CancelToken,
  ): DioError {
    if (abortKind === 'connectTimeout') {
      return new DioError('connectTimeout', ClientTexts.connectTimeout(this._connectTimeoutMs), request);
    }
    if (abortKind === 'cancel' || isCancel(error)) {
      return new DioError('cancel', ClientTexts.cancelled, request, undefined, cancelToken.reason);
    }
    if (!isAxiosError(error)) return new DioError('unknown', String(error), request);
    if (error.response) {
      const reply = { status: error.response.status, data: error.response.data as unknown, request };
      return new DioError('badResponse', ClientTexts.badResponse(reply.status), request, reply);
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new DioError('receiveTimeout', ClientTexts.receiveTimeout(this._receiveTimeoutMs), request);
    }
    return new DioError('connectionError', ClientTexts.connectionError(error.message), request, undefined, error.code);
  }
}
