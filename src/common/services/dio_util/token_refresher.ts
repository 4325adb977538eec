import { isStorableTokenSet } from '../../store/token_set';
import type { UserStore } from '../../store/user_store';
import { logger } from '../../utils/app_logger';
import { ResultCodeEnum, SessionCodes } from '../result_code_enum';
import type { DioClock, DioHost } from './dio_host';
import { isTransientClientError } from './dio_types';

type RenewalReply = Awaited<ReturnType<DioHost['refreshAccessToken']>>;

const isUnusableRenewal = (response: RenewalReply): boolean =>
  response?.errCode === ResultCodeEnum.parseError ||
  (response?.errCode === ResultCodeEnum.success && !!response.data && !isStorableTokenSet(response.data));

/** An access token closer than this to its expiry is renewed before the next call. */
export const REFRESH_WINDOW_S = 86_400;
const MAX_RETRIES = 2;
const RETRY_STEP_MS = 2000;

type RefresherDeps = {
  host: DioHost;
  clock: DioClock;
  store(): UserStore | undefined;
  cancelAllActiveRequests(): void;
};

/**
 * Renews the access token before it runs out, sharing one renewal among every call that needs it,
 * and ends a session that cannot be renewed: calls in flight stop, the user is told and signed out.
 */
export class TokenRefresher {
  /** A renewal failed or the server declared the session dead: non-public calls are refused. */
  isRefreshFailed = false;
  /** A local logout is running: non-public calls are refused and no second logout starts. */
  isLoggingOut = false;
  private _running: Promise<boolean> | undefined;
  private _refreshRetryCount = 0;

  constructor(private readonly _deps: RefresherDeps) {}

  get isRefreshing(): boolean {
    return this._running !== undefined;
  }

  shouldRefreshToken(): boolean {
    const accessExpires = this._deps.store()?.accessExpires ?? 0;
    return accessExpires !== 0 && accessExpires - this._deps.clock.nowSeconds() < REFRESH_WINDOW_S;
  }

  isRefreshTokenValid(): boolean {
    const store = this._deps.store();
    if (!store?.refreshToken || store.refreshExpires === 0) return false;
    return this._deps.clock.nowSeconds() < store.refreshExpires;
  }

  /** Waits for the renewal that is running, if one is. */
  async settled(): Promise<void> {
    if (this._running) await this._running;
  }

  /** The single entry to a renewal; true means a valid access token is in place. */
  async refreshTokenIfNeeded(options: { forceRefresh?: boolean } = {}): Promise<boolean> {
    if (this._running) {
      logger.d('🔄 Token正在刷新，等待结果');
      return this._running;
    }
    if (!options.forceRefresh && !this.shouldRefreshToken()) return true;
    const renewal = this.performTokenRefresh();
    // Waiting calls go on with false even when the renewal itself ends in an error.
    this._running = renewal.catch(() => false);
    try {
      return await renewal;
    } finally {
      this._running = undefined;
      this._refreshRetryCount = 0;
    }
  }

  /** One renewal, with up to two retries after 2 s and 4 s for transient failures. */
  async performTokenRefresh(): Promise<boolean> {
    const store = this._deps.store();
    if (!store || !this.isRefreshTokenValid()) {
      logger.e('❌ Refresh Token为空或已过期');
      await this.handleRefreshFailure(ResultCodeEnum.refreshTokenExpired.code);
      return false;
    }
    const generation = store.sessionGeneration;
    logger.d(`🔄 调用refresh token API (尝试 ${this._refreshRetryCount + 1}/${MAX_RETRIES + 1})`);
    try {
      const response = await this._deps.host.refreshAccessToken(store.refreshToken);
      // A logout (or a failure handling) that ran meanwhile owns the session now: a late
      // renewal must not bring it back.
      if (store.sessionGeneration !== generation || this.isRefreshFailed) {
        logger.w('⚠️ 刷新期间会话已结束，丢弃刷新结果');
        return false;
      }
      if (isUnusableRenewal(response)) return await this._keepUnlessExpired();
      if (response?.errCode !== ResultCodeEnum.success || !response.data) {
        logger.e(`❌ Token刷新失败，错误码: ${response?.errCode.code}`);
        const isTransient = response === undefined || response.errCode === ResultCodeEnum.unknown;
        if (isTransient && this._refreshRetryCount < MAX_RETRIES) {
          this._refreshRetryCount += 1;
          logger.w(`⚠️ 重试token刷新 (${this._refreshRetryCount}/${MAX_RETRIES})`);
          return await this._retryAfterWait();
        }
        await this.handleRefreshFailure(response?.errCode.code);
        return false;
      }
      await store.saveFullTokenData(response.data);
      this.isRefreshFailed = false;
      logger.d(`✅ Token刷新成功，新的过期时间: ${response.data.accessExpires}`);
      return true;
    } catch (error) {
      logger.e('❌ Token刷新异常: ', error);
      if (isTransientClientError(error) && this._refreshRetryCount < MAX_RETRIES) {
        this._refreshRetryCount += 1;
        logger.w(`⚠️ 异常后重试 (${this._refreshRetryCount}/${MAX_RETRIES})`);
        return this._retryAfterWait();
      }
      await this.handleRefreshFailure(ResultCodeEnum.refreshTokenExpired.code);
      return false;
    }
  }

  /**
   * The server answered the renewal with a token set that cannot be stored (unreadable, no
   * access token, expiry times out of range). Nothing of it is written; the session the user has
   * goes on while its access token lasts, and ends only once that has run out.
   */
  private async _keepUnlessExpired(): Promise<boolean> {
    const accessExpires = this._deps.store()?.accessExpires ?? 0;
    if (accessExpires > this._deps.clock.nowSeconds()) {
      logger.e('❌ Token刷新回复无法使用，继续使用当前令牌');
      return true;
    }
    logger.e('❌ Token刷新回复无法使用，当前令牌已过期');
    await this.handleRefreshFailure(ResultCodeEnum.parseError.code);
    return false;
  }

  private async _retryAfterWait(): Promise<boolean> {
    await this._deps.clock.sleep(this._refreshRetryCount * RETRY_STEP_MS);
    return this.performTokenRefresh();
  }

  /** The reaction to a dead session; `code` is the result number that revealed it, if any. */
  async handleRefreshFailure(code: number | undefined): Promise<void> {
    logger.e(`❌ 会话已失效 (错误码: ${code})，取消请求并退出登录`);
    this.isRefreshFailed = true;
    this._deps.cancelAllActiveRequests();
    const { host } = this._deps;
    if (this.isLoggingOut || host.isShowingLogoutDialog()) return;
    const isExpired = code !== SessionCodes.loggedInElsewhere;
    const isShown = host.tryShowLogoutDialog(isExpired, () => {
      this.performLocalLogout().catch((error: unknown) => logger.e('❌ 退出登录失败', error));
    });
    if (!isShown) await this.performLocalLogout();
  }

  async performLocalLogout(): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    try {
      await this._deps.host.logoutLocally();
      this.isRefreshFailed = false;
      this._deps.host.openLoginPage();
    } finally {
      this.isLoggingOut = false;
    }
  }
}
