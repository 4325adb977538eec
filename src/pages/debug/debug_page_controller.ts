import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/common/controllers/base_controller';
import { container, instanceKey } from '@/common/global/container';
import { UserStoreKey } from '@/common/global/instance_keys';
import { showToast } from '@/common/global/shortcuts';
import type { ApiResponse } from '@/common/services/api_response';
import { ResultCodeEnum } from '@/common/services/result_code_enum';
import { logger } from '@/common/utils/app_logger';
import { type Clock, systemClock } from '@/common/utils/clock';
import { copyToClipboard } from '@/common/utils/copy_to_clipboard';
import { SPNames } from '@/common/utils/sp_util/sp_names';
import { SPUtil } from '@/common/utils/sp_util/sp_util';
import { TransferTokenHook } from '@/common/utils/transfer_token_hook';

import { TOKEN_REFRESH_CALLS, type TokenRefreshCall } from './token_refresh_calls';

export const DebugPageControllerKey = instanceKey<DebugPageController>('DebugPageController');

/** The access token counts as expiring within the client's refresh window from this much before its end. */
const SHORTENED_LIFETIME_S = 3600;
const COPIED = '已复制';
const TAG = '🧪 [TokenRefreshTest]';

export type DebugPageDeps = {
  clock: Pick<Clock, 'nowMs' | 'nowSeconds'>;
  calls: readonly TokenRefreshCall[];
  store: () => { accessExpires: number };
  toast: (text: string) => void;
};

const defaultDeps = (): DebugPageDeps => ({
  clock: systemClock,
  calls: TOKEN_REFRESH_CALLS,
  store: () => container.find(UserStoreKey),
  toast: (text) => void showToast(text),
});

function isApiResponse(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'errCode' in value;
}

/** The logged verdict of one call's result, and whether it counts as a success. */
function judge(outcome: PromiseSettledResult<unknown>): { verdict: string; isSuccess: boolean } {
  // A call that threw is judged like the others rather than ending the test.
  if (outcome.status === 'rejected') return { verdict: `❌ 异常 ${String(outcome.reason)}`, isSuccess: false };
  const value = outcome.value;
  if (value === undefined || value === null) return { verdict: '❌ null（用户未登录或请求被取消）', isSuccess: false };
  if (isApiResponse(value)) {
    if (value.errCode === ResultCodeEnum.success) return { verdict: '✅ 成功', isSuccess: true };
    return { verdict: `❌ 失败 errCode=${value.errCode.code} msg=${value.message ?? ''}`, isSuccess: false };
  }
  if (Array.isArray(value)) return { verdict: `✅ 成功（${value.length} 项）`, isSuccess: true };
  return { verdict: '✅ 成功', isSuccess: true };
}

/** The developer tools of the debug page; `running` is set while the token-refresh test runs. */
export class DebugPageController extends BaseController {
  running = false;
  private readonly _deps: DebugPageDeps;

  constructor(deps: Partial<DebugPageDeps> = {}) {
    super();
    this._deps = { ...defaultDeps(), ...deps };
    makeObservable(this, { running: observable, testTokenRefreshConcurrency: action });
  }

  /** The stored access token as a request header carries it; only "Bearer " when signed out. */
  async copyToken(): Promise<void> {
    await copyToClipboard(`Bearer ${SPUtil.getString(SPNames.token)}`, COPIED, { isEmptyCopied: true });
  }

  /** The token a payment authorisation for a transfer of 0 yields; an empty text after a cancel. */
  async copyTransferToken(): Promise<void> {
    const token = await TransferTokenHook.obtain();
    await copyToClipboard(token ?? '', COPIED, { isEmptyCopied: true });
  }

  /**
   * Shortens the access token's lifetime so that the next request refreshes it, then starts ten
   * calls at once: they must all wait for one refresh and go through with the new token.
   */
  async testTokenRefreshConcurrency(): Promise<void> {
    if (this.running) {
      this._deps.toast('测试已在进行中，请稍候...');
      return;
    }
    this.running = true;
    try {
      const store = this._deps.store();
      const oldExpires = store.accessExpires;
      const newExpires = this._deps.clock.nowSeconds() + SHORTENED_LIFETIME_S;
      runInAction(() => (store.accessExpires = newExpires));
      logger.d(`${TAG} accessExpires: ${oldExpires} -> ${newExpires}`);

      const startedAt = this._deps.clock.nowMs();
      const outcomes = await Promise.allSettled(this._deps.calls.map((call) => call.run()));
      const elapsedMs = this._deps.clock.nowMs() - startedAt;

      let successCount = 0;
      const total = this._deps.calls.length;
      outcomes.forEach((outcome, index) => {
        const { verdict, isSuccess } = judge(outcome);
        if (isSuccess) successCount += 1;
        logger.d(`🧪   [${index + 1}/${total}] ${this._deps.calls[index]?.label ?? ''}: ${verdict}`);
      });
      logger.d(`${TAG} 成功接口: ${successCount} / ${total}`);
      logger.d(`${TAG} 总耗时  : ${elapsedMs}ms`);
      logger.d(`${TAG} accessExpires: ${store.accessExpires}`);
      this._deps.toast(`刷新压测完成：${successCount}/${total} 成功，耗时 ${elapsedMs}ms`);
    } catch (error) {
      logger.e(`${TAG} 测试异常: ${String(error)}`, error);
      this._deps.toast('测试异常，详见日志');
    } finally {
      runInAction(() => (this.running = false));
    }
  }
}
