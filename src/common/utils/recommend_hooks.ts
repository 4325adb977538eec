import { logger } from './app_logger';
import { installPaymentPasswordHooks } from './payment_password_hooks';
import type * as RecommendManagerModule from './recommend_manager';

type RecommendManager = RecommendManagerModule.RecommendManager;

/**
 * The suggestions come after a payment, never at start: their code (sheets, pages, checks) loads on
 * first use, on the web as a chunk of its own. One that cannot load suggests nothing.
 */
function withRecommendManager(show: (manager: RecommendManager) => Promise<void>): Promise<void> {
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- debug builds load in place: no server serves their chunks
    return show((require('./recommend_manager') as typeof RecommendManagerModule).RecommendManager.instance);
  }
  return import('./recommend_manager').then(
    ({ RecommendManager }) => show(RecommendManager.instance),
    (error: unknown) => logger.e('❌ 安全建议模块加载失败', error),
  );
}

/** Lets payment authorisation and the result pages offer the security suggestions. */
export function installRecommendHooks(): void {
  installPaymentPasswordHooks({
    recommendBiometric: () => withRecommendManager((manager) => manager.checkAndShow({ onlyBiometric: true })),
    checkAndShowRecommend: (paymentAmount) => withRecommendManager((manager) => manager.checkAndShow({ paymentAmount })),
  });
}
